// Journeys: the search box from Home (focused and empty, throttled suggestions in their order, a
// member opening the profile), and the stored keywords (edit mode, back out of the whole search,
// the history's delete and clear, the sixth keyword dropping the oldest).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screenshot, serviceRequests, setupJourneys, shown, waitForRequest, waitForScreen } from './harness';
import { openSearchBox, resultQueries, searchInput, submitKeyword, waitForResultQueries } from './searchSteps';

// Runs two journeys through the search box. The first types a keyword, checks how often
// suggestions are asked for and in which order they are drawn, then opens a member's profile. The
// second submits keywords, edits one from the results, and follows the stored history as it grows,
// is deleted from and is cleared. Result queries add up through the second journey, so its
// expected counts depend on the order of the steps.
setupJourneys();

/** The stored keywords the box lists, top to bottom. */
async function storedKeywords(page: import('playwright-core').Page): Promise<string[]> {
  // The prefix also matches the delete and clear buttons, such as search-history-1-delete, so the
  // pattern keeps ids that end in the row number. Characters from U+E000 to U+F8FF are the
  // private-use range where icon fonts keep their glyphs; removing them leaves just the keyword.
  return shown(page, '[data-testid="search-history"]')
    .first()
    .locator('[data-testid^="search-history-"]')
    .evaluateAll((nodes) =>
      nodes.filter((node) => /^search-history-\d+$/.test(node.getAttribute('data-testid') ?? '')).map((node) => (node as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
}

describe('the search box', () => {
  test('Home opens it focused and empty; typing asks at most once per 500 ms, the last for the bar; rows in order; a member opens the profile', async () => {
    const page = await openSignedIn();
    const sentAt: { at: number; keyword: string }[] = [];
    // Listening starts before the box opens, so no request is missed. The times are taken as the
    // page sends, which the check of the gaps between requests needs.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/search_histories.json')) sentAt.push({ at: Date.now(), keyword: url.searchParams.get('keyword') ?? '' });
    });
    await openSearchBox(page);
    const input = searchInput(page);
    assert.equal(await input.inputValue(), '');
    assert.equal(await input.evaluate((node) => node === document.activeElement), true, 'the bar has the focus');
    assert.equal(await shown(page, '[data-testid="search-history"]').count(), 0, 'no stored keywords yet');
    // Four keys 120 ms apart take about half a second, so most of them fall within one 500 ms
    // throttle window; a box that asked on every key would send 4 requests and fail the limit of
    // 3.
    await input.pressSequentially('milo', { delay: 120 });
    await waitForRequest({ method: 'GET', path: '/search_histories' });
    await shown(page, '[data-testid="search-box-member-0"]').first().waitFor();
    // Longer than the 500 ms window, so a request held back for the last keys has gone out before
    // the log is read and its last keyword is the whole "milo".
    await page.waitForTimeout(700);
    const keywords = (await serviceRequests({ method: 'GET', path: '/search_histories' })).map((r) => r.query.keyword);
    assert.equal(keywords.at(-1), 'milo');
    assert.ok(keywords.length <= 3, `${keywords.length} requests for 4 key presses`);
    // Allows 50 ms of timer drift below the 500 ms: requests at 0 and 480 ms pass, at 0 and 120 ms
    // they fail.
    for (let i = 1; i < sentAt.length; i++) assert.ok(sentAt[i].at - sentAt[i - 1].at >= 450, `requests ${i - 1} and ${i} ${sentAt[i].at - sentAt[i - 1].at} ms apart`);
    const order = await page
      .locator('[data-testid="screen-SearchBoxScreen"] [data-testid^="search-box-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^search-box-(typed|suggestion-\d+|member-\d+)$/.test(id ?? '')));
    // The numbers count within a kind, not by position: member 0 is the third row and stands
    // between suggestions 0 and 1.
    assert.deepEqual(order, ['search-box-typed', 'search-box-suggestion-0', 'search-box-member-0', 'search-box-suggestion-1']);
    assert.match(await shown(page, '[data-testid="search-box-member-0"]').first().innerText(), /Milo Marsh\s+3 followers/);
    await screenshot(page, 'suggestions');
    await shown(page, '[data-testid="search-box-member-0"]').first().tap();
    await waitForScreen(page, 'ProfileScreen');
    await waitForRequest({ method: 'GET', path: '/profiles/2' });
  });

  test('edit mode reloads the same tab for a new keyword, stored first; back closes the search; the history deletes, clears and keeps five', async () => {
    const page = await openSignedIn();
    await openSearchBox(page);
    await submitKeyword(page, 'tea');
    await waitForResultQueries(1);
    await shown(page, '[data-testid="search-tab-statuses"]').first().tap();
    await waitForResultQueries(2);
    await shown(page, '[data-testid="search-open-box"]').first().tap();
    await waitForScreen(page, 'SearchBoxScreen');
    const input = searchInput(page);
    // Opened from the results, the box keeps the current keyword for editing, whereas from Home it
    // starts empty.
    assert.equal(await input.inputValue(), 'tea');
    await input.fill('hiking');
    await input.press('Enter');
    await waitForScreen(page, 'SearchScreen');
    const queries = await waitForResultQueries(3);
    // The new keyword keeps the statuses tab chosen for "tea" but starts again at offset 0.
    assert.deepEqual(queries.at(-1), { keyword: 'hiking', offset: '0', limit: '10', context: 'statuses' });
    assert.equal(await shown(page, '[data-testid="search-tab-statuses"]').first().getAttribute('aria-selected'), 'true');
    await shown(page, '[data-testid="search-result-0"]').filter({ hasText: 'Hiking at dawn' }).first().waitFor();
    await screenshot(page, 'edited-keyword');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    // A count of 0 shows that the results screen was removed, not left hidden under Home; one step
    // back has closed the whole search.
    assert.equal(await page.locator('[data-testid="screen-SearchScreen"]').count(), 0, 'the results closed with the box');
    await openSearchBox(page);
    const history = shown(page, '[data-testid="search-history"]').first();
    assert.match(await history.innerText(), /^History\s+Clear/);
    assert.deepEqual(await storedKeywords(page), ['hiking', 'tea']);
    await screenshot(page, 'history');
    // Rows are numbered from 0 with the newest first, so row 1 is "tea" and "hiking" remains.
    await shown(page, '[data-testid="search-history-1-delete"]').first().tap();
    assert.deepEqual(await storedKeywords(page), ['hiking']);
    await shown(page, '[data-testid="search-history-clear"]').first().tap();
    assert.equal(await shown(page, '[data-testid="search-history"]').count(), 0);
    for (const keyword of ['one', 'two', 'three', 'four', 'five', 'six']) {
      await submitKeyword(page, keyword);
      await shown(page, '[data-testid="search-open-box"]').first().tap();
      await waitForScreen(page, 'SearchBoxScreen');
      // The box comes back holding the keyword just submitted, so it is emptied for the next
      // round, and for the reading of the history after the last one.
      await searchInput(page).fill('');
    }
    // Six keywords went in and five are kept, newest first, so "one" is the one dropped.
    assert.deepEqual(await storedKeywords(page), ['six', 'five', 'four', 'three', 'two']);
    // Three queries came before the loop (tea, its statuses tab, hiking) and six more from the
    // loop, which makes at least 9.
    assert.ok((await resultQueries()).length >= 9);
  });
});
