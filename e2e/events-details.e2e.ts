// Journeys: an event's details from the list (cover, times, place, attendees, links, profiles),
// a past one, the short form without leave, no RSVP where it is off, no attendees, twelve
// avatars beside a reachable chevron, an own event deleted and another's sheet, and Home's cards.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { card } from './homeFeed';
import { detailsScreen, eventRow, eventRowIds, openEvent, openEventsFromExplore, serveHomeCards, visibleText, waitFor } from './eventSteps';

// These journeys open seeded events and check what the details screen shows, leaves out and leads
// to. All but the last enter through Explore's list and return to it between events; the last
// starts from cards placed on Home. Checks that something is absent come after a wait for
// something present, because a count of 0 would also pass on a screen that has not drawn yet.
setupJourneys();

/**
 * Tests the shape of a start and end, not their values, so "Mar 3rd, 7:30PM - Mar 3rd, 9:00PM"
 * passes. The year is optional on either side, and the anchors refuse extra text around the range.
 */
const RANGE = /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th)( \d{4})?, \d{1,2}:\d{2}(AM|PM) - [A-Z][a-z]{2} \d{1,2}(st|nd|rd|th)( \d{4})?, \d{1,2}:\d{2}(AM|PM)$/;

/**
 * Goes back one history entry, so the name given must be the screen directly beneath; any other
 * makes the wait fail.
 */
async function back(page: import('playwright-core').Page, to: string) {
  await page.goBack();
  await waitForScreen(page, to);
}

describe('an event', () => {
  test('1101: cover, title, author, RSVP, times, place, three going; links; an avatar opens the profile; a past event', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);
    const details = await openEvent(page, 1101);
    await details.getByTestId('event-cover').waitFor();
    assert.equal(await details.getByTestId('event-heading').innerText(), 'Harbour night run');
    assert.match(await details.getByTestId('author-name').innerText(), /Milo Marsh/);
    await visibleText(details, 'RSVP').waitFor();
    assert.match(await details.getByTestId('event-time').innerText(), RANGE);
    assert.equal(await details.getByTestId('event-location').innerText(), 'Harbour steps, east pier');
    assert.equal(await details.getByTestId('event-attendees-heading').innerText(), '3 people are going');
    // The hyphen ending the prefix keeps out event-attendees-heading and event-attendees-more, and
    // the role narrows the match to the avatars that act as buttons.
    assert.equal(await details.locator('[data-testid^="event-attendee-"][role="button"]').count(), 3);
    await details.getByTestId('event-attendees-more').waitFor();
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'event-1101');

    // The javascript: link opens nothing and runs nothing.
    let dialogs = 0;
    // Attached before the tap so no dialog is missed. Once a listener exists Playwright stops
    // dismissing dialogs itself, so the handler must do it or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await details.getByText('tap me', { exact: true }).tap();
    // Nothing signals a link that does nothing, so the page gets 400 ms to show a dialog or leave
    // the details.
    await page.waitForTimeout(400);
    assert.equal(await detailsScreen(page).isVisible(), true);
    assert.equal(dialogs, 0);
    await details.getByText('the harbour route', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    await back(page, 'EventDetailsScreen');

    await details.getByTestId('event-attendee-4').tap();
    await waitForScreen(page, 'ProfileScreen');
    // The profile request carries the same id as the avatar's test id, 4, which ties the tap to
    // the right person.
    await waitFor(() => serviceRequests({ method: 'GET', path: '/profiles/4' }), 1);
    await back(page, 'EventDetailsScreen');
    await back(page, 'EventsScreen');

    // A past one: no RSVP, and the past words.
    await screen(page, 'EventsScreen').getByTestId('events-segments-1').tap();
    await eventRow(page, 1034).waitFor();
    const past = await openEvent(page, 1034);
    assert.equal(await past.getByTestId('event-attendees-heading').innerText(), '3 people went');
    assert.equal(await past.getByTestId('event-rsvp').count(), 0);
    await screenshot(page, 'event-past');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the short form, RSVP off, no attendees, and twelve avatars beside a chevron in reach', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);

    const locked = await openEvent(page, 1104);
    await visibleText(locked, "You don't have permission to view event details.").waitFor();
    assert.match(await locked.getByTestId('author-name').innerText(), /Ines Okafor/);
    // The notice awaited above shows that the short form is drawn; only then do these zero counts
    // mean the parts are left out.
    for (const part of ['event-rsvp', 'event-time', 'event-location', 'event-attendees', 'event-description']) {
      assert.equal(await locked.getByTestId(part).count(), 0, part);
    }
    await locked.getByTestId('comments-title').waitFor();
    await page.getByTestId('event-actions').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'short-form');
    await back(page, 'EventsScreen');

    const noRsvp = await openEvent(page, 1105);
    assert.equal(await noRsvp.getByTestId('event-rsvp').count(), 0);
    assert.match(await noRsvp.getByTestId('event-time').innerText(), RANGE);
    assert.equal(await noRsvp.getByTestId('event-attendees-heading').innerText(), '2 people are going');
    await back(page, 'EventsScreen');

    const nobody = await openEvent(page, 1106);
    // The RSVP label doubles as the sign that the details are drawn, before the attendee parts are
    // checked as absent.
    await visibleText(nobody, 'RSVP').waitFor();
    assert.equal(await nobody.getByTestId('event-attendees').count(), 0);
    assert.equal(await nobody.getByTestId('event-attendees-more').count(), 0);
    await back(page, 'EventsScreen');

    const crowd = await openEvent(page, 1102);
    assert.equal(await crowd.getByTestId('event-attendees-heading').innerText(), '12 people are going');
    const chevron = crowd.getByTestId('event-attendees-more');
    const box = await chevron.boundingBox();
    // Both edges matter: at x 350 a chevron 24 wide ends at 374 and passes, while at x 370 it ends
    // at 394 and fails. A missing box fails as well.
    assert.ok(box && box.x + box.width <= 390 && box.x > 300, `the chevron stays at the right end (x ${box?.x})`);
    await screenshot(page, 'twelve-avatars');
    await chevron.tap();
    await waitForScreen(page, 'EventAttendingsScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an own event deleted from its screen leaves the list 2 s later; another’s sheet has Report and Cancel', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);
    await openEvent(page, 1101);
    await page.getByTestId('event-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Cancel').waitFor();
    // Cancel is awaited first so the sheet is open; the filter then ignores any Delete text that
    // is in the page but hidden.
    assert.equal(await page.getByText('Delete', { exact: true }).filter({ visible: true }).count(), 0);
    await visibleText(page, 'Report').waitFor();
    await visibleText(page, 'Cancel').tap();
    await back(page, 'EventsScreen');

    await openEvent(page, 1110);
    await page.getByTestId('event-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete event').waitFor();
    await visibleText(page, 'Are you sure?').waitFor();
    // Delete in the sheet only brings up the question; OK confirms it, and exactly one DELETE
    // request is expected afterwards.
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Event deleted.').waitFor();
    await screenshot(page, 'deleted');
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/events/1110' })).length, 1);
    // No step back is made here: the details screen has to close by itself, and 4000 ms leaves
    // room beyond the 2 s in the title.
    await waitForScreen(page, 'EventsScreen', 4000);
    assert.ok(!(await eventRowIds(page)).includes(1110), 'the row is gone');
    // The shorter list may go on to its next page; what must not happen is a reload from the start.
    const fromStart = (await serviceRequests({ method: 'GET', path: '/events' })).filter(
      (request) => Number(request.query.offset ?? 0) === 0,
    );
    // A request without an offset counts as 0. Offsets 0 and 10 leave one entry and pass; a reload
    // would add a second 0 and fail.
    assert.equal(fromStart.length, 1, 'no reload');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('Home’s event cards: the comments button lands on the comments; a null start reads nowhere as Invalid Date', async () => {
    // Set before signing in, since Home asks for its feed as soon as it opens; both cards used
    // below must be in this one page.
    await serveHomeCards([34, 8]);
    const page = await openSignedIn();
    await card(page, 34).getByTestId('comment-button').tap();
    const details = await waitForScreen(page, 'EventDetailsScreen');
    await details.getByTestId('event-heading').waitFor();
    const title = details.getByTestId('comments-title');
    await title.waitFor();
    // The title can be in the page before the jump has settled, so its position is read only after
    // a pause.
    await page.waitForTimeout(500);
    const box = await title.boundingBox();
    // Playwright calls an element visible even when it is scrolled out of view, so the position is
    // checked instead: y 400 passes, y 900 fails.
    assert.ok(box && box.y > 0 && box.y < 844, `the comments' title is in view (y ${box?.y})`);
    await screenshot(page, 'jumped-to-comments');
    await back(page, 'HomeScreen');

    assert.equal(await card(page, 8).getByTestId('event-start').count(), 0);
    await card(page, 8).getByTestId('comment-button').tap();
    const hill = await waitForScreen(page, 'EventDetailsScreen');
    await hill.getByText('Hill repeats, every Thursday', { exact: true }).waitFor();
    // The two screens treat a null start differently: the card has no start element at all, while
    // the details keep the element with empty text.
    assert.equal(await hill.getByTestId('event-time').innerText(), '');
    assert.equal(await page.getByText(/Invalid Date/).count(), 0);
    await screenshot(page, 'null-start');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
