// Journeys: the browsing history of visited profiles, newest first and without the own; a visit
// again refreshes its time in place; removals keep the order and outlive a reload; and a sign-out
// forced by an expired token leaves nothing for the next sign-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newPage, openApp, savedState, screen, screenshot, serviceHook, serviceRequests, setupJourneys, shown, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { waitForFeed } from './homeFeed';
import { openMe } from './meSteps';
import { profileLoaded } from './profileSteps';

// Visits profiles from Home cards, then reads the browsing history both from its rows on screen
// and from the record the app saves in localStorage. The rows prove order and removal, while the
// saved record gives the exact times that the screen only words loosely. The second journey skips
// the visits and plants a history entry in the saved state beside an expired token, so that the
// forced sign-out has something to clear.
setupJourneys();

async function visitFromCard(page: Page, activityId: number): Promise<void> {
  await screen(page, 'HomeScreen').getByTestId(`activity-avatar-${activityId}`).tap();
  await profileLoaded(page);
  await screen(page, 'ProfileScreen').getByTestId('owner-back').tap();
  // Waiting for the profile to leave the page keeps the next step from acting on, or finding, the
  // old one.
  await screen(page, 'ProfileScreen').waitFor({ state: 'detached' });
}

async function openHistory(page: Page): Promise<Locator> {
  await openMe(page);
  await shown(page, '[data-testid="me-row-BrowsingHistoryScreen"]').first().tap();
  return waitForScreen(page, 'BrowsingHistoryScreen');
}

/**
 * Reads ids in the order of the rows. The "-name" suffix picks one element per row, leaving out
 * the row itself and its time and remove parts; "history-row-5-name" splits at the hyphens into
 * four pieces, and the piece at index 2 gives 5.
 */
async function historyIds(root: Locator): Promise<number[]> {
  return root
    .locator('[data-testid^="history-row-"][data-testid$="-name"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-')[2])));
}

/**
 * Maps each stored entry's id to its time. The ids become strings, so callers look up '4', not 4.
 * It needs a saved record with a history in it and throws otherwise.
 */
async function storedTimes(page: Page): Promise<Record<string, string>> {
  const history = (await savedState(page))?.browsingHistory as { browsingHistories: { id: number; ts: string }[] };
  return Object.fromEntries(history.browsingHistories.map((entry) => [String(entry.id), entry.ts]));
}

describe('browsing history', () => {
  test('three visits newest first, not the own; a visit again in place; removals; a reload keeps them', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    // Milo (2), Rhea (4), Tomas (5), then the own profile.
    for (const activityId of [39, 38, 37]) await visitFromCard(page, activityId);
    await page.getByTestId('home-own-avatar').tap();
    await profileLoaded(page);
    await screen(page, 'ProfileScreen').getByTestId('owner-back').tap();
    await screen(page, 'ProfileScreen').waitFor({ state: 'detached' });

    const root = await openHistory(page);
    await root.getByTestId('history-row-5').waitFor();
    assert.deepEqual(await historyIds(root), [5, 4, 2]);
    assert.equal(await root.getByTestId('history-row-5-time').innerText(), 'a few seconds ago');
    assert.equal(await root.getByTestId('history-row-1').count(), 0, 'the own profile is not kept');
    assert.deepEqual(await serviceRequests({ path: /friendship|block_users|stream/ }), [], 'the list asks nothing');
    await screenshot(page, 'history');

    const before = await storedTimes(page);
    // Lets more than a second pass, so the new time differs from the old even at whole-second
    // precision.
    await page.waitForTimeout(1100);
    await root.getByTestId('history-row-4').tap();
    await profileLoaded(page);
    await screen(page, 'ProfileScreen').getByTestId('owner-back').tap();
    await screen(page, 'ProfileScreen').waitFor({ state: 'detached' });
    assert.deepEqual(await historyIds(root), [5, 4, 2], 'the visit again keeps its place');
    let after = await storedTimes(page);
    // The saved record can lag behind the screen, so it is read again every 100 ms, up to 30
    // times, about three seconds, until the time of entry 4 changes.
    for (let i = 0; i < 30 && after['4'] === before['4']; i++) {
      await page.waitForTimeout(100);
      after = await storedTimes(page);
    }
    // The times are compared as text, which matches time order for ISO strings of the same form.
    // Entry 5 must keep its time, showing that only the visited entry was touched.
    assert.ok(after['4'] > before['4'], 'with a fresh time');
    assert.equal(after['5'], before['5']);

    await root.getByTestId('history-row-4-remove').tap();
    await root.getByTestId('history-row-4').waitFor({ state: 'detached' });
    assert.deepEqual(await historyIds(root), [5, 2]);

    // openApp's seeding script runs again on reload but stops at its sessionStorage flag, so the
    // app starts from what it saved itself, removals included.
    await page.reload();
    await waitForFeed(page, 1);
    const again = await openHistory(page);
    await again.getByTestId('history-row-5').waitFor();
    assert.deepEqual(await historyIds(again), [5, 2], 'kept across a reload');
    await again.getByTestId('history-row-5-remove').tap();
    await again.getByTestId('history-row-2-remove').tap();
    await again.getByText('No data found', { exact: true }).waitFor();
    await screenshot(page, 'history-empty');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an expired token on coming back Home signs out; after signing in again the history is empty', async () => {
    const state = await signedInState();
    const visited = { id: 2, name: 'Milo Marsh', slug: 'milo-marsh', bio: '', avatar: '', ts: new Date().toISOString() };
    // Expires the token on the service only; the app still starts with it in its saved state and
    // has to learn of it from there.
    await serviceHook('tokens/expire', { token: state.auth!.token });
    const page = await newPage();
    // A day has 86400 seconds, so the token was last updated one second more than a day ago.
    const dayAndASecondAgo = Math.floor(Date.now() / 1000) - 86401;
    await openApp(page, {
      storage: {
        ...state,
        auth: { ...state.auth, tokenUpdatedAt: dayAndASecondAgo },
        browsingHistory: { browsingHistoryIds: [2], browsingHistories: [visited] },
      },
    });
    await waitForScreen(page, 'SignInScreen');
    await page.getByTestId('sign-in-email').fill('demo@kinmesh.test');
    await page.getByTestId('sign-in-password').fill('demo1234');
    await page.getByTestId('sign-in-submit').tap();
    await waitForScreen(page, 'HomeScreen');
    const root = await openHistory(page);
    await root.getByText('No data found', { exact: true }).waitFor();
    // Entry 2 was planted before the app opened, so its absence shows that it was cleared, not
    // that it never existed.
    assert.equal(await root.getByTestId('history-row-2').count(), 0);
    await screenshot(page, 'history-after-sign-out');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
