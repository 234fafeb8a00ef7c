// Journeys: the Explore tab's bar and widgets in the site's order, its pull-down and a failed
// load, the module grid with its light box on both sites, and where the bar and the back press lead.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, serviceUrl, setupJourneys, shown, tab, uncaughtErrors, waitForScreen } from './harness';
import { pullDown, waitForRequests } from './homeFeed';
import { backTo, drawnWidgets, expectOpened, exploreRequests, openExplore, openHome, widget } from './explore-steps';

// Four browser journeys drive the Explore tab by touch and check two sides of it: what the page
// draws, and which loads the service recorded. Each starts on a page of its own, from Home or
// straight from Explore, and moves on only after the expected screen has appeared. The request
// counts in the first journey are running totals, so its steps depend on their order. planFailure
// is the one place where this code tells the service to misbehave.
setupJourneys();

/**
 * Runs in the test process, not in the page, and plants a fault for GET /explore that carries the
 * given words. It must be called before the load that is meant to fail, and count: 1 limits it to
 * a single one.
 */
async function planFailure(message: string) {
  const res = await fetch(`${serviceUrl()}/__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/explore', fault: 'message', message, count: 1 }),
  });
  // A refused plan stops the test here, rather than later as a toast that never comes.
  assert.equal(res.status, 200);
}

/**
 * The position in this list is the number in a widget's test id: 'hashtags' at index 13 is
 * widget-13-hashtags. 'blogs' stands at 3, 4 and 14, so a kind alone doesn't identify a widget.
 */
const DEMO_ORDER = [
  'html', 'modules', 'members', 'blogs', 'blogs', 'photos', 'videos', 'tracks', 'events', 'listings',
  'groups', 'pages', 'forum_topics', 'hashtags', 'blogs',
];

describe('the Explore tab', () => {
  test('asks nothing until visited; then one load, the widgets in reply order, the unknown kind skipped; a pull asks again; a failure keeps them', async () => {
    const page = await openHome();
    // This has to come before the tap on the tab, since the visit itself causes the first load.
    assert.deepEqual(await exploreRequests(), [], 'nothing of Explore is asked at start');
    await tab(page, 'Explore').tap();
    await waitForScreen(page, 'ExploreScreen');
    // The screen can be up before its reply has arrived, so the ids are read only once the first
    // widget is drawn.
    await shown(page, '[data-testid^="widget-0-"]').first().waitFor();
    const drawn = await drawnWidgets(page);
    // The prefix is cut off, so 'widget-3-blogs' becomes 'blogs'. Comparing whole lists checks the
    // order, the repeats and the length of 15 at once.
    assert.deepEqual(drawn.map((id) => id.replace(/^widget-\d+-/, '')), DEMO_ORDER);
    assert.ok(!drawn.some((id) => id.endsWith('-weather')));
    const [first, ...others] = await exploreRequests();
    assert.deepEqual(first.query, {});
    assert.equal(others.length, 0);
    assert.equal(await shown(page, '[data-testid="explore-search"]').first().getAttribute('aria-label'), 'Search');
    await screenshot(page, 'top');
    // The pairs must match DEMO_ORDER, counted from 0. `as const` keeps each one a number and a
    // string for widget(), instead of an array of either.
    for (const [index, type] of [[3, 'blogs'], [6, 'videos'], [9, 'listings'], [12, 'forum_topics'], [14, 'blogs']] as const) {
      await widget(page, index, type).scrollIntoViewIfNeeded();
      await screenshot(page, `widget-${index}-${type}`);
    }

    await widget(page, 0, 'html').scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded may leave the list short of its top, so the offset is set to exactly
    // 0 before the pull.
    await page.evaluate(() => document.querySelector('[data-testid="explore-widgets"]')?.scrollTo(0, 0));
    await pullDown(page, 220, 'explore-widgets');
    // The total counts from the start of the journey: the first visit made one request and this
    // pull makes the second.
    await waitForRequests(exploreRequests, 2);
    // The refresh has to be over before the fault is planted and the next pull begins, so that the
    // failure meets the third request.
    await shown(page, '[data-testid="explore-refreshing"]').first().waitFor({ state: 'detached' });

    await planFailure('Explore is resting.');
    await pullDown(page, 220, 'explore-widgets');
    await waitForRequests(exploreRequests, 3);
    const toast = shown(page, '[data-testid="toast-fail"]').first();
    await toast.waitFor();
    assert.equal(await toast.getByTestId('toast-text').innerText(), 'Explore is resting.');
    await screenshot(page, 'failed-load');
    // Only the number of widgets is compared here; their order was checked after the first load.
    assert.equal((await drawnWidgets(page)).length, DEMO_ORDER.length, 'the widgets stay');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('module grid: three tiles and More; the light box holds five, a tile closes it and opens its list; a tap outside opens nothing', async () => {
    const page = await openExplore();
    // A locator looks its element up anew at each use, so this one still serves after the journey
    // has left Explore and come back.
    const grid = widget(page, 1, 'modules');
    const tiles = await grid.locator('[data-testid^="module-grid-tile-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(tiles, ['Folks', 'Journal', 'Gallery', 'More']);

    await grid.getByTestId('module-grid-tile-More').tap();
    const box = shown(page, '[data-testid="modules-list"]').first();
    await box.waitFor();
    const rows = box.locator('[data-testid="modules-list-grid-row"]');
    assert.equal(await rows.count(), 2);
    // Five entries fill rows of four cells: three tiles and one empty cell make the first row, one
    // tile and three empty cells the second.
    assert.equal(await rows.nth(0).locator('[data-testid^="modules-list-grid-tile-"]').count(), 3, 'row one: three tiles and the unknown kind empty');
    assert.equal(await rows.nth(0).locator('[data-testid="modules-list-grid-empty"]').count(), 1);
    assert.equal(await rows.nth(1).locator('[data-testid^="modules-list-grid-tile-"]').count(), 1);
    assert.equal(await rows.nth(1).locator('[data-testid="modules-list-grid-empty"]').count(), 3);
    await screenshot(page, 'light-box');
    await box.getByTestId('modules-list-grid-tile-Circles').tap();
    await waitForScreen(page, 'GroupsScreen');
    assert.equal(await shown(page, '[data-testid="modules-list"]').count(), 0, 'the light box closed');
    assert.equal(await tab(page, 'Home').isVisible(), false, 'the tab bar is hidden');
    await backTo(page);

    await grid.getByTestId('module-grid-tile-More').tap();
    await shown(page, '[data-testid="modules-list"]').first().waitFor();
    // The point lies outside the light box, so the tap lands beside the tiles.
    await page.touchscreen.tap(200, 780);
    // A timeout is swallowed so that the count on the next line decides the outcome.
    await shown(page, '[data-testid="modules-list"]').first().waitFor({ state: 'detached' }).catch(() => undefined);
    assert.equal(await shown(page, '[data-testid="modules-list"]').count(), 0);
    // Still being on Explore shows that the outside tap closed the box without opening a list.
    await waitForScreen(page, 'ExploreScreen');

    await grid.getByTestId('module-grid-tile-Journal').tap();
    await waitForScreen(page, 'BlogsScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a site without modules: Members, Blogs, Photos and More; the light box holds the ten in rows of 4, 4 and 2', async () => {
    const page = await openExplore('vera@kinmesh.test');
    // On this site the grid is the first widget, at index 0, where the demo site has its HTML
    // block.
    const grid = widget(page, 0, 'modules');
    const tiles = await grid.locator('[data-testid^="module-grid-tile-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(tiles, ['Members', 'Blogs', 'Photos', 'More']);
    await grid.getByTestId('module-grid-tile-More').tap();
    const rows = shown(page, '[data-testid="modules-list-grid-row"]');
    await rows.first().waitFor();
    const counts = [];
    // Rows are counted one after another, which keeps the numbers in row order; 4 + 4 + 2 gives
    // the ten entries.
    for (let i = 0; i < (await rows.count()); i++) counts.push(await rows.nth(i).locator('[data-testid^="modules-list-grid-tile-"]').count());
    assert.deepEqual(counts, [4, 4, 2]);
    await screenshot(page, 'valley-light-box');
  });

  test('the bar: search opens the search screen, the pencil the composer; a back press on the tab root shows Home', async () => {
    const page = await openExplore();
    // The search bar is only something to tap: typing happens on the screen it opens, so no input
    // may exist here.
    assert.equal(await shown(page, '[data-testid="screen-ExploreScreen"] input').count(), 0, 'the bar takes no typing');
    await shown(page, '[data-testid="explore-search"]').first().tap();
    await expectOpened(page, 'SearchBoxScreen', {});
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'ExploreScreen');

    await shown(page, '[data-testid="explore-compose"]').first().tap();
    await waitForScreen(page, 'StatusNewScreen');
    await screenshot(page, 'composer');
    await shown(page, '[data-testid="modal-close"]').first().tap();
    await waitForScreen(page, 'ExploreScreen');

    // Both screens opened above have been closed by now, so this back press starts from the root
    // of the tab.
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
