// Journeys: a page's details with their labels, tags and the description's links; its followers by
// ten to a profile and a failed page closing the list; its photos by fifteen, one opened and
// deleted there and gone from the grid, and a failed page leaving the grid open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceRequests, serviceUrl, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { visibleText } from './groupSteps';
import { planFault, rowIds, scrollToEnd } from './profileSteps';
import { openPageFromList, openPagesFromExplore, pageHome, requests } from './pageSteps';

// Visits the three screens that open from a page's home: details, followers and photos. Each test
// opens page 3 from the list anew, then checks the paging queries together with the drawn rows or
// cells. The two paged lists are each opened a second time with a fault waiting for their next
// page, and they react differently: followers closes, photos stays. Counting is limited to the
// screen under test, because the screens below it stay in the DOM.
setupJourneys();

/**
 * Reads the number after the prefix, so photo-cell-17 gives 17, in DOM order. Looking only inside
 * the photos screen keeps out cells that another screen may have drawn.
 */
const cellIds = (page: import('playwright-core').Page) =>
  screen(page, 'PagePhotosScreen')
    .locator('[data-testid^="photo-cell-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('photo-cell-'.length))));

describe('a page’s details, followers and photos', () => {
  test('Details: the labels column, the tags, an empty label; a web link to the browser, a script link to nothing', async () => {
    const page = await openPagesFromExplore();
    await openPageFromList(page, 3);
    await pageHome(page).getByTestId('page-more').tap();
    const details = await waitForScreen(page, 'PageDetailsScreen');
    await visibleText(page, 'Details').waitFor();
    await details.getByText('Phone', { exact: true }).waitFor();
    await details.getByText('#coffee #harbour', { exact: true }).waitFor();
    await details.getByText('Open every day from 7 am', { exact: true }).waitFor();
    assert.equal((await requests('GET', '/pages/3/details')).length, 1);
    const phone = await details.getByText('Phone', { exact: true }).boundingBox();
    const hours = await details.getByText('Open every day from 7 am', { exact: true }).boundingBox();
    // The offset is measured from the Phone label: with that label at x 16, the opening hours must
    // start at 116, give or take 2 pixels. An empty label thus still takes up its column.
    assert.ok(phone && hours && Math.abs(hours.x - (phone.x + 100)) < 2, 'the value of an empty label starts after the label column');
    assert.equal(await details.getByText('alert(2)').count(), 0, 'no script text');
    await screenshot(page, 'page-details');
    // The script link is tried first, while the details are still in front; the web link then
    // opens the browser screen over them.
    await details.getByText('this trick', { exact: true }).tap();
    // The pause gives a wrongly opened browser screen time to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0, 'a javascript: link opens nothing');
    await details.getByText('our menu', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('Followers by ten, one more at offset 10; a row opens the profile; a failed page closes the list 2 s later', async () => {
    const page = await openPagesFromExplore();
    await openPageFromList(page, 3);
    await pageHome(page).getByTestId('page-followers-count').tap();
    const root = await waitForScreen(page, 'PageFollowersScreen');
    await visibleText(page, 'Followers').waitFor();
    const list = root.getByTestId('page-followers');
    // At least 10 is enough here, since the next page may already be on its way. After the scroll
    // the count must be exactly 11.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PageFollowersScreen"] [data-testid^="user-row-"]').length >= 10);
    assert.deepEqual((await requests('GET', '/pages/3/followers'))[0].query, { offset: '0', limit: '10' });
    await scrollToEnd(page, list);
    const pages = await waitForRequests(() => requests('GET', '/pages/3/followers'), 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PageFollowersScreen"] [data-testid^="user-row-"]').length === 11);
    assert.equal((await rowIds(list)).length, 11);
    await screenshot(page, 'page-followers');
    await root.getByTestId('user-row-2').scrollIntoViewIfNeeded();
    await root.getByTestId('user-row-2').tap();
    await waitForScreen(page, 'ProfileScreen');
    // The pattern is anchored at both ends, so a request for profile 20 or for something below
    // profile 2 does not count. From this list the profile is asked for by number.
    await waitForRequests(() => requests('GET', /^\/profiles\/2$/), 1);
    await page.goBack();
    await waitForScreen(page, 'PageFollowersScreen');
    await page.goBack();
    await waitForScreen(page, 'PageScreen');

    // With the final 1 the first page still gets through, as the wait for 10 rows below relies on,
    // and the fault meets the page at offset 10.
    await planFault(serviceUrl(), 'GET', '/pages/3/followers', 'Followers are resting.', 1);
    await pageHome(page).getByTestId('page-followers-count').tap();
    const again = await waitForScreen(page, 'PageFollowersScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PageFollowersScreen"] [data-testid^="user-row-"]').length >= 10);
    await scrollToEnd(page, again.getByTestId('page-followers'));
    await visibleText(page, 'Followers are resting.').waitFor();
    await screenshot(page, 'page-followers-failed');
    // The 5 s limits leave room for the 2 s the list stays open after the failure, plus the
    // closing itself.
    await waitForScreen(page, 'PageScreen', 5000);
    await again.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('Photos by fifteen, one more at offset 15; a cell deleted on its screen is gone without a reload; a failed page leaves the grid', async () => {
    const page = await openPagesFromExplore();
    await openPageFromList(page, 3);
    await pageHome(page).getByTestId('photo-strip').tap();
    const root = await waitForScreen(page, 'PagePhotosScreen');
    await visibleText(page, 'Photos').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PagePhotosScreen"] [data-testid^="photo-cell-"]').length === 15);
    assert.deepEqual((await requests('GET', '/pages/3/photos'))[0].query, { offset: '0', limit: '15' });
    await screenshot(page, 'page-photos');
    await scrollToEnd(page, root.getByTestId('page-photos'));
    const pages = await waitForRequests(() => requests('GET', '/pages/3/photos'), 2);
    assert.deepEqual(pages[1].query, { offset: '15', limit: '15' });
    // The 16th photo comes from a page asked for with limit 15, so the list knows it has reached
    // its end and shows the closing line.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PagePhotosScreen"] [data-testid^="photo-cell-"]').length === 16);
    await shown(page, '[data-testid="refresh-list-no-more"]').first().waitFor();

    // Taken before the deletion, because this number is needed afterwards to prove that the right
    // cell went.
    const [first] = await cellIds(page);
    // Scrolling to the end has moved the first cell out of view, so it is brought back before the
    // tap.
    await root.getByTestId(`photo-cell-${first}`).scrollIntoViewIfNeeded();
    await root.getByTestId(`photo-cell-${first}`).tap();
    const details = await waitForScreen(page, 'PhotoDetailsScreen');
    await waitForRequests(() => requests('GET', `/photos/${first}`), 1);
    // Other screens may keep a button with the same id in the DOM, so only the visible one is
    // tapped.
    await page.getByTestId('photo-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Photo deleted.').waitFor();
    assert.equal((await serviceRequests({ method: 'DELETE', path: `/photos/${first}` })).length, 1);
    await waitForScreen(page, 'PagePhotosScreen', 5000);
    await details.waitFor({ state: 'detached', timeout: 5000 });
    const ids = await cellIds(page);
    // One of the 16 cells is gone, which leaves 15.
    assert.equal(ids.length, 15);
    assert.ok(!ids.includes(first), 'the deleted photo is gone');
    // The log has not been cleared since the grid opened, so it still holds just the loads at
    // offset 0 and 15. The cell was therefore removed from the rows already loaded.
    assert.equal((await requests('GET', '/pages/3/photos')).length, 2, 'no reload');
    await screenshot(page, 'page-photos-after-delete');

    await page.goBack();
    await waitForScreen(page, 'PageScreen');
    // As with the followers, one request passes before the fault. After the deletion 15 photos are
    // left, which exactly fills the first page; the grid cannot know that it has them all, so it
    // asks once more and meets the fault.
    await planFault(serviceUrl(), 'GET', '/pages/3/photos', 'Photos are resting.', 1);
    await pageHome(page).getByTestId('photo-strip').tap();
    const again = await waitForScreen(page, 'PagePhotosScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PagePhotosScreen"] [data-testid^="photo-cell-"]').length === 15);
    await scrollToEnd(page, again.getByTestId('page-photos'));
    await visibleText(page, 'Photos are resting.').waitFor();
    // The wait is longer than the 2 s after which the followers list closes, so a grid that did
    // the same would be gone by the check.
    await page.waitForTimeout(2600);
    assert.equal(await screen(page, 'PagePhotosScreen').count(), 1, 'the grid stays open');
    assert.equal(await cellIds(page).then((found) => found.length), 15);
    await screenshot(page, 'page-photos-failed');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
