// Journeys: the own profile from Home's top bar: its header, feed pages and menus, the avatar and
// cover changes, and pinning and deleting from its cards' menu.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { picture } from './composer-steps';
import { screenshot, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { pullDown, waitForRequests } from './homeFeed';
import { openOwnProfile, openOwnerMenu, profile, profileCardIds, requests, scrollToEnd, visibleText } from './profileSteps';

// Runs three journeys on the signed-in user's own profile, user 1: reading it, changing its avatar
// and cover, and pinning and deleting cards. Actions go through the page, while the service's
// request log shows which calls were made and with what values. Counts in the log add up within a
// test, so a second feed request means a next page in one test and a reload in another.
setupJourneys();

describe('the own profile', () => {
  test('header, ten cards from one request by id, the next page by ts, the own avatar inert, the own menu', async () => {
    const page = await openOwnProfile();
    const root = profile(page);
    await visibleText(page, 'Dana Demo').waitFor();
    await visibleText(page, 'Trying out the Kinmesh demo site.').waitFor();
    await visibleText(page, 'More').waitFor();
    for (const text of ['12 Friends', '11 Followers', '1 Following', 'Activity']) await visibleText(page, text).waitFor();
    assert.equal(await root.locator('[data-testid^="photo-strip-cell-"]').count(), 5);
    assert.equal(await root.getByTestId('photo-strip-veil').count(), 1, 'the fifth thumbnail is veiled');
    assert.equal((await profileCardIds(page)).length, 10);
    await screenshot(page, 'own-profile');

    const shown = await requests('GET', /^\/profiles\//);
    // The pattern takes in the request for any profile, so a list of exactly one path also shows
    // that no other profile was fetched.
    assert.deepEqual(shown.map((r) => r.path), ['/profiles/1']);
    // Opening by id sends no query, unlike opening by slug, which adds context=slug.
    assert.deepEqual(shown[0].query, {});
    const feed = await requests('GET', '/activities/1');
    assert.equal(feed.length, 1);
    assert.deepEqual(feed[0].query, { limit: '10', context: 'User' });

    await scrollToEnd(page, root.getByTestId('profile-feed'));
    const pages = await waitForRequests(() => requests('GET', '/activities/1'), 2);
    // The feed pages by a ts cursor, not by an offset. Its value depends on the cards served, so
    // the test asks just that it is there.
    assert.ok(pages[1].query.ts, 'the next page goes with the cursor');
    // Ten cards came with the first page, so at least 12 proves that cards of the second were
    // added below them and did not replace them.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfileScreen"] [data-testid^="activity-card-"]').length >= 12);

    // Milo's birthday wish on Dana's profile is drawn with Dana's own avatar: a tap stays here.
    await root.getByTestId('activity-avatar-27').scrollIntoViewIfNeeded();
    await root.getByTestId('activity-avatar-27').tap();
    // Nothing visible marks a tap that does nothing, so the test leaves time for a profile request
    // to appear before it counts.
    await page.waitForTimeout(600);
    assert.equal((await requests('GET', /^\/profiles\//)).length, 1, 'no other profile opened');

    await openOwnerMenu(page);
    for (const text of ['Change Avatar', 'Change Cover', 'Cancel']) await visibleText(page, text).waitFor();
    // count() answers at once, so absence is checked after the other menu items have been waited
    // for; asked earlier, it would be 0 just because the menu was not drawn.
    assert.equal(await page.getByText('Block', { exact: true }).count(), 0);
    await screenshot(page, 'own-menu');
    await visibleText(page, 'Cancel').tap();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a new avatar is uploaded once and reaches Home; a new cover is confirmed', async () => {
    const page = await openOwnProfile();
    await openOwnerMenu(page);
    // The wait for the file chooser starts before the tap and is awaited after it. The event can
    // fire during the tap and would be missed by a later listener; awaiting it here would hang,
    // since the tap would never come.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Change Avatar').tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture([200, 60, 60], 64) });
    await visibleText(page, 'Avatar changed successfully.').waitFor();
    const posts = await requests('POST', '/profiles/1/avatar');
    assert.equal(posts.length, 1);
    const body = posts[0].body as { files: { field: string; filename: string; contentType: string }[] };
    // The file picked is me.png, but it is uploaded as avatar.jpg in the field "avatar": the name
    // sent is not the name picked.
    assert.deepEqual(body.files.map(({ field, filename }) => ({ field, filename })), [{ field: 'avatar', filename: 'avatar.jpg' }]);
    await screenshot(page, 'avatar-changed');

    await profile(page).getByTestId('profile-cover').tap();
    await visibleText(page, 'Change Cover').waitFor();
    const coverChooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Change Cover').tap();
    await (await coverChooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: picture([60, 60, 200], 64) });
    await visibleText(page, 'Cover changed successfully.').waitFor();
    const covers = await requests('POST', '/profiles/1/cover');
    assert.deepEqual((covers[0].body as { files: { field: string; filename: string }[] }).files.map((f) => [f.field, f.filename]), [['cover', 'cover.jpg']]);
    await screenshot(page, 'cover-changed');

    await profile(page).getByTestId('owner-back').tap();
    const home = await waitForScreen(page, 'HomeScreen');
    // The test id may sit on the img itself or on an element around it, so the selector accepts
    // both.
    const src = await home.locator('[data-testid="home-own-avatar-image"] img, img[data-testid="home-own-avatar-image"]').first().getAttribute('src');
    // The picture number is given by the service, so the pattern accepts any digits; what counts
    // is that Home now draws an uploaded profile picture.
    assert.match(String(src), /\/v1\/profile_pictures\/\d+\/image$/);
    await screenshot(page, 'home-new-avatar');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('pin to profile shows its mark after a pull-down; delete asks and removes the card', async () => {
    const page = await openOwnProfile();
    const root = profile(page);
    await root.getByTestId('activity-menu-507').tap();
    await visibleText(page, 'Pin to Profile').waitFor();
    const menu = await requests('GET', '/activities/507/menu');
    // The two calls name the place differently: the menu is asked for with context user_activity,
    // the pin is sent with context user.
    assert.deepEqual(menu[0].query, { context: 'user_activity' });
    await screenshot(page, 'card-menu');
    await visibleText(page, 'Pin to Profile').tap();
    const [pin] = await waitForRequests(() => requests('POST', '/activities/507/pin'), 1);
    assert.deepEqual(pin.body, { context: 'user' });
    await visibleText(page, 'Activity pinned.').waitFor();
    // Pinning does not touch the card already drawn. The check has to come before the pull-down,
    // since the mark arrives with the reloaded feed.
    assert.equal(await root.getByTestId('activity-pinned-507').count(), 0, 'no mark before a reload');

    await page.waitForTimeout(2200);
    await pullDown(page, 220, 'profile-feed');
    // Two requests in all: the first load of the profile and the one made by the pull-down.
    await waitForRequests(() => requests('GET', '/activities/1'), 2);
    await root.getByTestId('activity-pinned-507').waitFor();
    assert.equal((await requests('GET', /^\/profiles\//)).length, 1, 'the pull-down leaves the header as loaded');
    await screenshot(page, 'pinned-after-pull');

    await root.getByTestId('activity-menu-506').tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Are you sure?').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Activity deleted.').waitFor();
    // Detached means the card has left the page altogether; one that was just hidden would not
    // satisfy this wait.
    await root.getByTestId('activity-card-506').waitFor({ state: 'detached' });
    assert.equal((await requests('DELETE', '/activities/506')).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
