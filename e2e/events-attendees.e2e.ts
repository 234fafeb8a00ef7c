// Journeys: the attendee list from an event's chevron: its counted segments, the going pages, the
// not going from offset 0, a row's profile; exactly ten going; a past event's words.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { eventRow, openEvent, openEventsFromExplore, scrollToEnd, visibleText, waitFor } from './eventSteps';

// Each journey checks the attendee list from two sides, the rows drawn on screen and the GET
// requests the service logged for the event. The way in is the events list, then the event's
// details, then the chevron. Logged requests pile up as a test goes on, so an index such as
// pages[1] or a length of 2 depends on every scroll and tap before it.
setupJourneys();

/**
 * Returns a reader rather than a result, so waitFor can ask again on each poll; a single read
 * needs the second call, as in usersOf(1102)().
 */
const usersOf = (id: number) => () => serviceRequests({ method: 'GET', path: `/events/${id}/users` });
/**
 * Add-friend elements share the user-row- prefix, and without the :not they would be counted as
 * rows too.
 */
const rows = (page: Page) => shown(page, '[data-testid="screen-EventAttendingsScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add-friend-"])');
const segment = (page: Page, index: number) => screen(page, 'EventAttendingsScreen').getByTestId(`event-attendings-segments-${index}`);

/**
 * Needs the events list in front with the event's row in it. It returns once a row is drawn, so an
 * event whose first segment is empty would time out here.
 */
async function openAttendees(page: Page, id: number): Promise<void> {
  const details = await openEvent(page, id);
  await details.getByTestId('event-attendees-more').tap();
  await waitForScreen(page, 'EventAttendingsScreen');
  await rows(page).first().waitFor();
}

describe('the attendees', () => {
  test('13 going and 2 not: pages of 10 and 3, then the not going from 0; a row opens the profile', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);
    await openAttendees(page, 1102);
    await visibleText(page, 'Attendees').waitFor();
    assert.equal(await segment(page, 0).innerText(), 'Going (13)');
    assert.equal(await segment(page, 1).innerText(), 'Not Going (2)');
    const [first] = await usersOf(1102)();
    assert.deepEqual(first.query, { offset: '0', limit: '10', context: 'going' });
    await screenshot(page, 'going');

    await scrollToEnd(page, 'EventAttendingsScreen', 'event-attendings');
    const pages = await waitFor(usersOf(1102), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', context: 'going' });
    // waitFor counts array items, so the row count is turned into one item once 13 rows are drawn
    // and none before.
    await waitFor(async () => (await rows(page).count()) >= 13 ? [1] : [], 1);
    await scrollToEnd(page, 'EventAttendingsScreen', 'event-attendings');
    // A request that should not come gives nothing to wait for, hence the fixed pause. The second
    // page held 3 of the 10 asked for, so the log must stay at 2.
    await page.waitForTimeout(900);
    assert.equal((await usersOf(1102)()).length, 2, 'a short page ends the list');

    await segment(page, 1).tap();
    const all = await waitFor(usersOf(1102), 3);
    assert.deepEqual(all[2].query, { offset: '0', limit: '10', context: 'not_going' });
    // count() does not wait, so a row of the new segment has to be drawn first.
    await shown(page, '[data-testid="user-row-19"]').first().waitFor();
    assert.equal(await rows(page).count(), 2);
    await screenshot(page, 'not-going');
    await shown(page, '[data-testid="user-row-19"]').first().tap();
    await waitForScreen(page, 'ProfileScreen');
    await waitFor(() => serviceRequests({ method: 'GET', path: '/profiles/19' }), 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('exactly 10 going stay idle, then offset 10 ends the list; a past event says Went and Didn’t Go', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);
    await openAttendees(page, 1103);
    assert.equal(await segment(page, 0).innerText(), 'Going (10)');
    assert.equal(await segment(page, 1).innerText(), 'Not Going');
    await waitFor(async () => (await rows(page).count()) >= 10 ? [1] : [], 1);
    await scrollToEnd(page, 'EventAttendingsScreen', 'event-attendings');
    // Ten rows fill the first page exactly, which leaves open whether more follow, so one more
    // request goes out at offset 10.
    const pages = await waitFor(usersOf(1103), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', context: 'going' });
    await page.waitForTimeout(700);
    assert.equal(await rows(page).count(), 10);
    await scrollToEnd(page, 'EventAttendingsScreen', 'event-attendings');
    await page.waitForTimeout(900);
    assert.equal((await usersOf(1103)()).length, 2, 'the empty page ended the list');

    // Two steps back, because openAttendees starts from a row of the list.
    await page.goBack();
    await waitForScreen(page, 'EventDetailsScreen');
    await page.goBack();
    await waitForScreen(page, 'EventsScreen');
    await screen(page, 'EventsScreen').getByTestId('events-segments-1').tap();
    await eventRow(page, 1034).waitFor();
    await openAttendees(page, 1034);
    assert.equal(await segment(page, 0).innerText(), 'Went (3)');
    assert.equal(await segment(page, 1).innerText(), "Didn't Go (1)");
    await screenshot(page, 'past');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
