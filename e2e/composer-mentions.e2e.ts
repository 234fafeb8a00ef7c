// Journey: mentions from the friend picker: paging, search, picks that outlive the search.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { composer, openComposer, typeStatus } from './composer-steps';

setupJourneys();

const picker = (page: Page) => screen(page, 'FriendsSelectScreen');
/**
 * Friends are found by role and exact name, so a tap and a read of aria-checked address the same
 * row. The locator is resolved at each use and stays valid when a search redraws the list.
 */
const friend = (page: Page, name: string) => picker(page).getByRole('checkbox', { name, exact: true });

/**
 * Gives the queries in request order, so index 1 is the second load. Each call reads the record
 * again.
 */
async function friendLoads() {
  return (await serviceRequests({ method: 'GET', path: '/friends' })).map((r) => r.query);
}

describe('mentions', () => {
  test('page two, picks, a search that leaves a pick out of the list, and OK puts the mentions after the text', async () => {
    const page = await openSignedIn();
    await openComposer(page);
    await typeStatus(page, 'Run');
    await composer(page).getByTestId('composer-tool-friends').tap();
    await waitForScreen(page, 'FriendsSelectScreen');
    await friend(page, 'Arlo Finch').waitFor();
    assert.deepEqual(await friendLoads(), [{ offset: '0', limit: '10', query: '' }]);

    // Ten rows fit a tall phone, and a list that cannot scroll never reaches its end: a shorter
    // window lets the end be reached, which asks for the next page by offset.
    await page.setViewportSize({ width: 390, height: 560 });
    const list = picker(page).getByTestId('friend-list');
    // Wheel turns go to whatever is under the pointer, so the pointer is first moved to the middle
    // of the list. Elsewhere they would not scroll it.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A wheel turn does not wait for the scrolling to finish, so several large ones are sent to be
    // sure of the end.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await friend(page, 'Rhea North').waitFor();
    assert.deepEqual((await friendLoads())[1], { offset: '10', limit: '10', query: '' });

    // The order of these two taps fixes the order of the names in the picks bar and of the
    // mentions in the text.
    await friend(page, 'Rhea North').tap();
    await friend(page, 'Milo Marsh').tap();
    await picker(page).getByText('Select friends(2)', { exact: true }).waitFor();
    assert.equal(await friend(page, 'Rhea North').getAttribute('aria-checked'), 'true');

    await picker(page).getByPlaceholder('Search').fill('rh');
    await friend(page, 'Cyrus Rhodes').waitFor();
    // The pause lets further requests from the same typing arrive, so that they are covered by the
    // check on their offset.
    await page.waitForTimeout(700);
    const searches = (await friendLoads()).filter((q) => q.query === 'rh');
    // At least one search is required first, because every() is true for an empty array.
    assert.ok(searches.length >= 1 && searches.every((q) => q.offset === '0'));
    assert.equal(await friend(page, 'Milo Marsh').count(), 0, 'Milo is not listed');
    const bar = picker(page).getByTestId('friend-picks');
    // The pattern spans line breaks and demands Rhea before Milo. Milo is no longer in the
    // results, so the bar must keep picks apart from the listed rows.
    assert.match(await bar.innerText(), /Rhea North[\s\S]*Milo Marsh/);
    assert.equal(await friend(page, 'Rhea North').getAttribute('aria-checked'), 'true', 'a pick shows picked when listed again');
    await screenshot(page, 'searched');

    await picker(page).getByTestId('modal-submit').tap();
    await picker(page).waitFor({ state: 'hidden' });
    // Milo's mention is there although the search had hidden his row when OK was tapped. A space
    // separates the typed text from the mentions, and another follows the last one.
    assert.equal(await composer(page).getByTestId('composer-text').inputValue(), 'Run @rhea-north @milo-marsh ');
    await screenshot(page, 'mentions');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
