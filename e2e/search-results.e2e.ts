// Journey: "tea" submitted from the box: People first with the first page asked for, the tab bar
// scrolled for "Blogs", the current tab reloaded by a press, the next page asked for at once at
// the list's end, and what the rows open (a group's blog, a group among the people, a status).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { propsOf } from './explore-steps';
import { openSignedIn, screenshot, setupJourneys, shown, waitForRequest, waitForScreen } from './harness';
import { openSearchBox, resultRow, submitKeyword, waitForResultQueries } from './searchSteps';

setupJourneys();

const tabs = (page: import('playwright-core').Page, id: string) => shown(page, `[data-testid="search-tab-${id}"]`).first();

describe('search results', () => {
  test('tabs, paging and what the rows open', async () => {
    const page = await openSignedIn();
    await openSearchBox(page);
    await submitKeyword(page, 'tea');
    const [first] = await waitForResultQueries(1);
    assert.deepEqual(first, { keyword: 'tea', offset: '0', limit: '10', context: 'people' });
    await resultRow(page, 9).waitFor();
    assert.equal(await tabs(page, 'people').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'people');

    // The end of a full page asks for the next one at once.
    await resultRow(page, 9).scrollIntoViewIfNeeded();
    await shown(page, '[data-testid="search-results"]').first().evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? node;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const paged = await waitForResultQueries(2, 2000);
    assert.deepEqual(paged[1], { keyword: 'tea', offset: '10', limit: '10', context: 'people' });

    // A group among the people opens the group's home.
    await resultRow(page, 0).scrollIntoViewIfNeeded();
    await resultRow(page, 0).tap();
    await waitForScreen(page, 'GroupScreen');
    await page.goBack();
    await waitForScreen(page, 'SearchScreen');

    await tabs(page, 'blogs').tap();
    const blogs = await waitForResultQueries(3);
    assert.deepEqual(blogs[2], { keyword: 'tea', offset: '0', limit: '10', context: 'blogs' });
    const scrolled = await shown(page, '[data-testid="search-tabs"]').first().evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollWidth > el.clientWidth + 1) ?? node;
      return scroller.scrollLeft;
    });
    assert.equal(scrolled, 30);
    await tabs(page, 'blogs').tap();
    const again = await waitForResultQueries(4);
    assert.deepEqual(again[3], blogs[2], 'the current tab again reloads');
    await resultRow(page, 0).filter({ hasText: 'Brewing tea at altitude' }).waitFor();
    await screenshot(page, 'blogs');
    await resultRow(page, 0).tap();
    // Drawn by name: while the group's blog screen is a placeholder it shows the props it got;
    // once built, it asks for that post.
    const props = await propsOf(page, 'GroupBlogDetailsScreen');
    if (Object.keys(props).length > 0) assert.deepEqual(props, { groupId: '7', id: '1026' });
    else await waitForRequest({ method: 'GET', path: /\/blogs\/1026$/ });
    await page.goBack();
    await waitForScreen(page, 'SearchScreen');

    await tabs(page, 'statuses').tap();
    const status = resultRow(page, 0);
    await status.filter({ hasText: 'Tea & cake' }).waitFor();
    assert.equal((await shown(page, '[data-testid="search-result-0-title"]').first().innerText()).trim(), 'Tea & cake\nat four 😄');
    await screenshot(page, 'statuses');
  });
});
