// Journey: the Home feed by keyboard alone at a desktop's size. Like, vote in a poll, and open
// and close the filter menu: each is reached with Tab, has a role and a name, is pressed with
// Enter or Space, and focus never falls back to the page's body.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, openApp, screenshot, serviceRequests, setupJourneys, signedInState, uncaughtErrors, waitForRequest } from './harness';
import { waitForFeed } from './homeFeed';

setupJourneys();

interface Focused {
  body: boolean;
  role: string | null;
  name: string;
  testID: string | null;
  card: string | null;
  expanded: string | null;
  pressed: string | null;
  checked: string | null;
}

async function focused(page: Page): Promise<Focused> {
  // Written without inner functions: the test runner's compiler would name them with a helper
  // the page does not have.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      body: !el || el === document.body || el === document.documentElement,
      role: el?.getAttribute('role') ?? (el?.tagName === 'BUTTON' ? 'button' : null),
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      testID: el?.getAttribute('data-testid') ?? null,
      card: el?.closest('[data-testid^="activity-card-"]')?.getAttribute('data-testid') ?? null,
      expanded: el?.getAttribute('aria-expanded') ?? null,
      pressed: el?.getAttribute('aria-pressed') ?? null,
      checked: el?.getAttribute('aria-checked') ?? null,
    };
  });
}

/** Presses Tab until the focused element matches, checking on the way that focus stays on a control. */
async function tabTo(page: Page, what: string, matches: (f: Focused) => boolean, max = 60): Promise<Focused> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.equal(now.body, false, `Tab ${i + 1} on the way to ${what} left focus on the page's body`);
    if (matches(now)) return now;
  }
  throw new Error(`${what} was not reached in ${max} presses of Tab`);
}

async function settle(page: Page): Promise<Focused> {
  await page.waitForTimeout(400);
  return focused(page);
}

describe('the feed by keyboard', () => {
  test('filter menu, like and poll vote by Tab, Enter, Space and Escape', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);
    await page.locator('body').click({ position: { x: 2, y: 2 } });

    // The filter: a button that says whether its menu is open.
    const filter = await tabTo(page, 'the filter', (f) => f.testID === 'home-filter');
    assert.equal(filter.role, 'button');
    assert.match(filter.name, /All/);
    assert.equal(filter.expanded, 'false');
    await page.keyboard.press('Enter');
    const firstChoice = await settle(page);
    assert.equal(firstChoice.role, 'menuitem', `focus went to ${JSON.stringify(firstChoice)}`);
    assert.equal(await page.getByTestId('home-filter').getAttribute('aria-expanded'), 'true');
    await screenshot(page, 'filter-open');
    await page.keyboard.press('Escape');
    const back = await settle(page);
    assert.equal(back.testID, 'home-filter', `Escape left focus on ${JSON.stringify(back)}`);
    assert.equal(back.expanded, 'false');
    assert.equal(await page.getByRole('menuitem').count(), 0);
    // Space opens it too; Escape again closes it without choosing.
    await page.keyboard.press(' ');
    assert.equal((await settle(page)).role, 'menuitem');
    await page.keyboard.press('Escape');
    assert.equal((await settle(page)).testID, 'home-filter');
    const feedAsks = await serviceRequests({ method: 'GET', path: '/activities' });
    assert.equal(feedAsks.length, 1, 'closing the menu chose nothing');

    // Like on the first card: Space likes, Enter takes it back.
    const like = await tabTo(page, 'the like button', (f) => f.card === 'activity-card-40' && /^Like/.test(f.name));
    assert.equal(like.role, 'button');
    assert.equal(like.pressed, 'false');
    await page.keyboard.press(' ');
    await waitForRequest({ method: 'POST', path: '/likes' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
    await screenshot(page, 'liked');
    await page.keyboard.press('Enter');
    await waitForRequest({ method: 'POST', path: '/unlikes' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'false');

    // The poll: Space chooses an answer (a radio button), Enter on Vote sends it.
    const answer = await tabTo(page, 'a poll answer', (f) => f.card === 'activity-card-39' && f.role === 'radio');
    assert.equal(answer.checked, 'false');
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
    const vote = await tabTo(page, 'Vote', (f) => f.card === 'activity-card-39' && f.name === 'Vote', 10);
    assert.equal(vote.role, 'button');
    await page.keyboard.press('Enter');
    const [sent] = await waitForRequest({ method: 'POST', path: '/poll_votes' });
    assert.equal(Array.isArray((sent.body as { answers?: unknown[] }).answers) && (sent.body as { answers: unknown[] }).answers.length, 1);
    await page.getByText('Vote saved.').waitFor();
    const afterVote = await settle(page);
    assert.equal(afterVote.body, false, 'the vote left focus on the page');
    assert.equal(afterVote.card, 'activity-card-39');
    assert.equal(await page.getByTestId('activity-card-39').getByRole('radio').count(), 0);
    await screenshot(page, 'voted');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
