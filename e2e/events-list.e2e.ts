// Journey: the events list from Explore: Upcoming chosen, times only on public rows, the next page
// at the end, Past from offset 0 keeping the category and order, and Past again sending nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screenshot, setupJourneys, shown, uncaughtErrors } from './harness';
import { eventRow, eventRowIds, listRequests, openEventsFromExplore, scrollToEnd, waitFor } from './eventSteps';

setupJourneys();

const TIME = /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th)( \d{4})?, \d{1,2}:\d{2}(AM|PM)$/;

describe('the events list', () => {
  test('Upcoming pages of 10 and 2; Past from 0 with the category and order kept; Past again sends nothing', async () => {
    const page = await openSignedIn();
    const list = await openEventsFromExplore(page);
    const [first] = await listRequests();
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', filter: 'upcoming', context: '' });
    assert.equal(await list.getByTestId('events-segments-0').getAttribute('aria-selected'), 'true');

    // Public rows carry their start; the members-only and friends' events do not.
    assert.match(await eventRow(page, 1101).getByTestId('event-row-1101-starts').innerText(), TIME);
    for (const hidden of [1104, 1107]) assert.equal(await list.getByTestId(`event-row-${hidden}-starts`).count(), 0, `no time on ${hidden}`);
    await list.getByTestId('event-row-1108-calendar').waitFor();
    await screenshot(page, 'upcoming-first-page');

    await scrollToEnd(page, 'EventsScreen', 'events-list');
    const pages = await waitFor(listRequests, 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', sort: 'latest', filter: 'upcoming', context: '' });
    await waitFor(() => eventRowIds(page), 12);
    // The row of a null start shows no time at all.
    assert.equal(await list.getByTestId('event-row-1008-starts').count(), 0);
    assert.equal(await list.getByText('Invalid Date').count(), 0);
    await scrollToEnd(page, 'EventsScreen', 'events-list');
    await page.waitForTimeout(900);
    assert.equal((await listRequests()).length, 2, 'a short page ends the list');
    await screenshot(page, 'upcoming-end');

    // Category "Socials" and order "Hot", then Past.
    for (const [menu, entry, count] of [['events-categories', 'Socials', 3], ['events-order', 'Hot', 4]] as const) {
      await list.getByTestId(menu).tap();
      await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).first().tap();
      await waitFor(listRequests, count);
    }
    await list.getByTestId('events-segments-1').tap();
    const all = await waitFor(listRequests, 5);
    assert.deepEqual(all[4].query, { offset: '0', limit: '10', category: '32', sort: 'hot', filter: 'past', context: 'category' });
    await eventRow(page, 1034).waitFor();
    assert.deepEqual(await eventRowIds(page), [1034]);
    await screenshot(page, 'past-socials-hot');

    await list.getByTestId('events-segments-1').tap();
    await page.waitForTimeout(600);
    assert.equal((await listRequests()).length, 5, 'the chosen segment again sends nothing');
    assert.equal(await shown(page, '[data-testid="events-segments-1"]').first().getAttribute('aria-selected'), 'true');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
