// Journeys: a group's events from its tab: upcoming first, Past and Hot keeping the segment, an
// answer sent to the group's path with the box closing after its toast, and the attendee lists of
// an upcoming and a past event under the group.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT_MS, clearServiceRequests, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { group, openGroupFromList, openGroupsFromExplore, visibleText } from './groupSteps';

setupJourneys();

const RELAY = 2301;
const MARATHON = 2303;

/**
 * Polls the log every 200 ms until at least `count` requests match, and returns the whole list,
 * which may be longer. The count runs from the last clearing of the log, not from the last call:
 * the list's path is asked for 1, then 2, then 3. The log is read before the deadline is checked,
 * and a timeout throws with the numbers found and wanted.
 */
async function waitForRequests(method: string, path: string, count: number) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const found = await serviceRequests({ method, path });
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`${found.length} of ${count} ${method} ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const list = (page: Page) => screen(page, 'GroupEventsScreen');
const row = (page: Page, id: number) => list(page).getByTestId(`event-row-${id}`);
const segment = (page: Page, index: number) => screen(page, 'GroupEventAttendingsScreen').getByTestId(`event-attendings-segments-${index}`);

async function openGroupEvents(page: Page) {
  await openGroupFromList(page, 7);
  // Cleared once the group is open and before its tab is tapped, so that the first request to the
  // events path belongs to the tab and the check for categories covers what the tab itself loads.
  await clearServiceRequests();
  await group(page).getByTestId('group-tabs').getByText('Events', { exact: true }).tap();
  await waitForScreen(page, 'GroupEventsScreen');
  // Waiting for an upcoming event's row means the first page has been drawn before a test goes on.
  await row(page, RELAY).waitFor({ timeout: WAIT_MS });
}

async function openEvent(page: Page, id: number) {
  await row(page, id).tap();
  const details = await waitForScreen(page, 'GroupEventDetailsScreen');
  // The heading is waited for as well as the screen, because callers go straight on to buttons and
  // texts of the loaded event.
  await details.getByTestId('event-heading').waitFor();
  return details;
}

describe('a group’s events', () => {
  test('upcoming, then Past from 0, Hot keeping past; an answer to the group’s path; the attendees', async () => {
    const page = await openGroupsFromExplore();
    await openGroupEvents(page);
    const [first] = await waitForRequests('GET', '/groups/7/events', 1);
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', filter: 'upcoming' });
    // Comparing with an empty list instead of a length makes a failure print the stray requests.
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    await visibleText(page, 'Events').waitFor();
    await screenshot(page, 'group-events');

    await list(page).getByTestId('events-segments-1').tap();
    const past = await waitForRequests('GET', '/groups/7/events', 2);
    // Index 1 is the second page request since the clearing. A change of segment starts again at
    // offset 0 and keeps the sort.
    assert.deepEqual(past[1].query, { offset: '0', limit: '10', sort: 'latest', filter: 'past' });
    await row(page, MARATHON).waitFor();
    await list(page).getByTestId('events-order').tap();
    // The filter on visible items keeps the tap on the open menu should the same label exist
    // elsewhere in the page.
    await page.getByRole('menuitem', { name: 'Hot', exact: true }).filter({ visible: true }).first().tap();
    const hot = await waitForRequests('GET', '/groups/7/events', 3);
    // The new order also starts from 0, and `filter` must still be "past": choosing "Hot" may not
    // throw the list back to upcoming events.
    assert.deepEqual(hot[2].query, { offset: '0', limit: '10', sort: 'hot', filter: 'past' });

    const pastDetails = await openEvent(page, MARATHON);
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    await pastDetails.getByTestId('event-attendees-more').tap();
    await waitForScreen(page, 'GroupEventAttendingsScreen');
    await visibleText(page, 'Attendees').waitFor();
    // The labels depend on when the event is: "Went (3)" and "Didn't Go" here, "Going (3)" and
    // "Not Going" for the relay below. The first segment shows its count, the second has none at
    // this point.
    assert.equal(await segment(page, 0).innerText(), 'Went (3)');
    assert.equal(await segment(page, 1).innerText(), "Didn't Go");
    const [went] = await waitForRequests('GET', `/groups/7/events/${MARATHON}/users`, 1);
    assert.equal(went.query.context, 'going');
    // Two steps back, attendees to event to list. Each one is waited for, so that the second does
    // not start while the first screen is still leaving.
    await page.goBack();
    await waitForScreen(page, 'GroupEventDetailsScreen');
    await page.goBack();
    await waitForScreen(page, 'GroupEventsScreen');

    // The list was left on Past, and the relay was found among the upcoming events, so the segment
    // is changed before its row is tapped.
    await list(page).getByTestId('events-segments-0').tap();
    const details = await openEvent(page, RELAY);
    const [shownEvent] = await waitForRequests('GET', `/groups/7/events/${RELAY}`, 1);
    // Accepts a missing parameter as well as an empty one, but would fail on "slug", the value
    // used when a group is opened by its slug.
    assert.equal(shownEvent.query.group_context ?? '', '');
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-event-details');

    await visibleText(details, 'RSVP').tap();
    const box = shown(page, '[data-testid="event-rsvp-box"]').first();
    await box.waitFor();
    await visibleText(box, 'Are not going').tap();
    await visibleText(box, 'Save').tap();
    const [sent] = await waitForRequests('POST', `/groups/7/events/${RELAY}/rsvp`, 1);
    // "Are not going" is sent as 2, and the body may hold nothing else.
    assert.deepEqual(sent.body, { rsvp: 2 });
    await visibleText(page, 'RSVP saved.').waitFor();
    await screenshot(page, 'group-event-rsvp-saved');
    // `isVisible` looks once without waiting, so this has to stay between the toast and the wait
    // for the box to close. That wait then allows 4 seconds for the box to go by itself.
    assert.equal(await box.isVisible(), true, 'still open with the toast');
    await page.getByTestId('event-rsvp-box').waitFor({ state: 'detached', timeout: 4000 });

    await details.getByTestId('event-attendees-more').tap();
    await waitForScreen(page, 'GroupEventAttendingsScreen');
    assert.equal(await segment(page, 0).innerText(), 'Going (3)');
    assert.equal(await segment(page, 1).innerText(), 'Not Going');
    await waitForRequests('GET', `/groups/7/events/${RELAY}/users`, 1);
    await screenshot(page, 'group-event-attendees');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
