// Journeys: the lists a profile opens: friends by offset pages, the details with tags and bio
// links, the photo grid by fifteen, and failed pages of the followers and of the photos.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceUrl, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { openOwnProfile, planFault, profile, requests, rowIds, scrollToEnd, visibleText } from './profileSteps';

// Lists opened from the user's own profile are scrolled to load their second page, and the offset
// and limit in the request log are compared with the rows on screen. The first test visits
// friends, details and photos in turn on one page, so each screen must be detached before the next
// is opened from the profile. The second plans a fault for the second page of two lists and shows
// that they react differently: followers close by themselves, photos stay as they were.
setupJourneys();

describe('the profile lists', () => {
  test('friends by ten; the details with tags and links; the photos by fifteen', async () => {
    const page = await openOwnProfile();
    await profile(page).getByTestId('profile-counter-friends_count').tap();
    const friends = await waitForScreen(page, 'FriendsScreen');
    await visibleText(page, 'Friends').waitFor();
    // The prefix also matches ids beginning with user-row-add, so this is only a lower bound; the
    // exact number of rows comes from rowIds on the next line.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-FriendsScreen"] [data-testid^="user-row-"]').length >= 10);
    assert.equal((await rowIds(friends)).length, 10);
    assert.deepEqual((await requests('GET', '/profiles/1/friends'))[0].query, { offset: '0', limit: '10' });
    await screenshot(page, 'friends');
    await scrollToEnd(page, friends.getByTestId('profile-friends'));
    const pages = await waitForRequests(() => requests('GET', '/profiles/1/friends'), 2);
    // The second page starts where the first ended, at offset 10.
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10' });
    // The add elements inside the rows share the id prefix and are excluded here, which makes an
    // exact count possible: 10 rows plus 2 from the second page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-FriendsScreen"] [data-testid^="user-row-"]:not([data-testid^="user-row-add"])').length === 12);
    await page.keyboard.press('Escape');
    await page.goBack();
    await screen(page, 'FriendsScreen').waitFor({ state: 'detached' });

    await profile(page).getByTestId('profile-more').tap();
    const details = await waitForScreen(page, 'ProfileDetailsScreen');
    await details.getByText('#hiking #tea', { exact: true }).waitFor();
    await details.getByText('Harbour Town', { exact: true }).waitFor();
    await screenshot(page, 'details');
    await details.getByText('a trick', { exact: true }).tap();
    // Nothing should open, so there is nothing to wait for; the pause lets a wrongly opened
    // browser show itself before the count.
    await page.waitForTimeout(500);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0, 'a javascript: link opens nothing');
    await details.getByText('My walks', { exact: true }).tap();
    await waitForScreen(page, 'BrowserScreen');
    await page.goBack();
    // The browser has to be gone before the next step back, which is meant to leave the details
    // screen.
    await screen(page, 'BrowserScreen').waitFor({ state: 'detached' });
    await page.goBack();
    await screen(page, 'ProfileDetailsScreen').waitFor({ state: 'detached' });

    await profile(page).getByTestId('photo-strip').tap();
    const photos = await waitForScreen(page, 'ProfilePhotosScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfilePhotosScreen"] [data-testid^="photo-cell-"]').length === 15);
    assert.deepEqual((await requests('GET', '/profiles/1/photos'))[0].query, { offset: '0', limit: '15' });
    await screenshot(page, 'photos');
    await scrollToEnd(page, photos.getByTestId('profile-photos'));
    const photoPages = await waitForRequests(() => requests('GET', '/profiles/1/photos'), 2);
    assert.deepEqual(photoPages[1].query, { offset: '15', limit: '15' });
    // The second page adds 5 photos to the first 15.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfilePhotosScreen"] [data-testid^="photo-cell-"]').length === 20);
    await photos.getByTestId('photo-cell-9001').tap();
    await waitForScreen(page, 'PhotoDetailsScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a failed followers page closes the list; a failed photo page keeps the grid', async () => {
    const page = await openOwnProfile();
    // The final 1 lets the first page through, so the list fills normally and the fault meets the
    // request made by scrolling. It is planned before the list opens, so that the first page is
    // the request it lets pass.
    await planFault(serviceUrl(), 'GET', '/profiles/1/followers', 'Followers are resting.', 1);
    await profile(page).getByTestId('profile-counter-followers_count').tap();
    const followers = await waitForScreen(page, 'ProfileFollowersScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfileFollowersScreen"] [data-testid^="user-row-"]').length >= 10);
    await scrollToEnd(page, followers.getByTestId('profile-followers'));
    await visibleText(page, 'Followers are resting.').waitFor();
    // Starts when the message is seen, so the time below is how long the user has to read it
    // before the list closes.
    const failedAt = Date.now();
    await screenshot(page, 'followers-failed');
    await screen(page, 'ProfileFollowersScreen').waitFor({ state: 'detached', timeout: 5000 });
    const closedAfter = Date.now() - failedAt;
    // The lower bound shows that the list does not vanish together with its message, the upper one
    // that it closes without any tap.
    assert.ok(closedAfter > 1200 && closedAfter < 3500, `closed ${closedAfter} ms after the failure`);
    await profile(page).getByTestId('profile-header').waitFor();

    await planFault(serviceUrl(), 'GET', '/profiles/1/photos', 'Photos are resting.', 1);
    await profile(page).getByTestId('photo-strip').tap();
    const photos = await waitForScreen(page, 'ProfilePhotosScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfilePhotosScreen"] [data-testid^="photo-cell-"]').length === 15);
    await scrollToEnd(page, photos.getByTestId('profile-photos'));
    await visibleText(page, 'Photos are resting.').waitFor();
    // The followers list closed by itself within a few seconds of its failure. This pause gives
    // the photo grid a similar chance, so finding it open afterwards means something.
    await page.waitForTimeout(2500);
    await waitForScreen(page, 'ProfilePhotosScreen');
    // The failed page neither removes the loaded photos nor adds empty cells.
    assert.equal(await photos.locator('[data-testid^="photo-cell-"]').count(), 15);
    await screenshot(page, 'photos-failed');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
