// Journeys: other people's profiles: a stranger opened by slug from a card, following, befriending,
// a friend's message button, reporting and blocking, and the report of a photo card.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screen, screenshot, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { openOwnProfile, openOwnerMenu, profile, profileLoaded, requests, visibleText } from './profileSteps';

// Runs three journeys that start on the own profile and open Otto Brisk, user 19, through
// openStranger. From there the first follows him, opens and closes the friend form, then goes back
// to reach a friend's profile; the second reports and blocks him; the third reports one of his
// photo cards. The steps act on the screen, and the service's request log then shows what was sent
// and how often.
setupJourneys();

/** From the own profile, the card of Otto's photo posted on it: its avatar opens Otto by slug. */
async function openStranger(page: Page) {
  // Taps the avatar on card 505 of the own profile. Callers must already be on that profile with
  // its cards loaded, as openOwnProfile leaves it.
  const avatar = profile(page).getByTestId('activity-avatar-505');
  await avatar.scrollIntoViewIfNeeded();
  await avatar.tap();
  // The own profile stays in the page below the new one, so the test waits for a second
  // ProfileScreen. Without this, profileLoaded could be satisfied by the header and cards that
  // were there before the tap.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfileScreen"]').length >= 2);
  await page.getByText('Otto Brisk', { exact: true }).filter({ visible: true }).first().waitFor();
  await profileLoaded(page);
}

describe('another person’s profile', () => {
  test('a stranger by slug, the feed by id; follow; add as a friend; a friend’s message button', async () => {
    const page = await openOwnProfile();
    await openStranger(page);
    const [byslug] = await requests('GET', '/profiles/otto-brisk');
    assert.deepEqual(byslug.query, { context: 'slug' });
    // The profile was asked for by slug, but its feed is asked for by the numeric id, 19.
    const feed = await waitForRequests(() => requests('GET', '/activities/19'), 1);
    assert.deepEqual(feed[0].query, { limit: '10', context: 'User' });
    await visibleText(page, '1k Followers').waitFor();
    await screenshot(page, 'stranger');

    const follow = profile(page).getByTestId('profile-follow');
    await follow.tap();
    await visibleText(page, 'Followed successfully.').waitFor();
    assert.equal((await requests('POST', '/profiles/19/follow')).length, 1);
    await profile(page).getByText('Following', { exact: true }).waitFor();
    // The counter shows a shortened number, so one more follower leaves its text at "1k
    // Followers".
    await visibleText(page, '1k Followers').waitFor();
    await screenshot(page, 'followed');

    await profile(page).getByTestId('profile-add-friend').tap();
    const form = await waitForScreen(page, 'FriendNewScreen');
    await form.getByText('Add Otto Brisk as a friend', { exact: true }).waitFor();
    await form.getByTestId('modal-close').tap();
    // The form must be gone from the page before the log is read, so a request sent on closing has
    // had its chance to appear.
    await screen(page, 'FriendNewScreen').waitFor({ state: 'detached' });
    assert.equal((await requests('POST', '/friendship_requests')).length, 0, 'closing sends nothing');

    // Back on the own profile, a friend from the friends list shows the message button.
    await profile(page).getByTestId('owner-back').tap();
    // Going back and the next tap both deal with a ProfileScreen; the pause lets the stranger's
    // profile leave before the counter is looked up on the own one.
    await page.waitForTimeout(400);
    await profile(page).getByTestId('profile-counter-friends_count').tap();
    const friends = await waitForScreen(page, 'FriendsScreen');
    await friends.getByTestId('user-row-2').tap();
    await page.getByText('Milo Marsh', { exact: true }).filter({ visible: true }).first().waitFor();
    const milo = await profileLoaded(page);
    // For a friend the add button must be absent; the count is taken once the profile has loaded,
    // since count() does not wait.
    assert.equal(await milo.getByTestId('profile-add-friend').count(), 0);
    await milo.getByTestId('profile-message').tap();
    const message = await waitForScreen(page, 'ConversationNewScreen');
    await message.getByText('MM', { exact: true }).first().waitFor();
    await screenshot(page, 'message-to-friend');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('report the person; block after the five texts, one request for a double tap, closed 2 s later', async () => {
    const page = await openOwnProfile();
    await openStranger(page);
    await openOwnerMenu(page);
    await visibleText(page, 'Block').waitFor();
    await visibleText(page, 'Report').tap();
    const report = shown(page, '[data-testid="report-box"]').first();
    await report.waitFor();
    await report.getByText('They are posting spam').waitFor();
    await report.getByRole('radio', { name: 'They are posting spam' }).tap();
    await report.getByText('Submit', { exact: true }).tap();
    const [sent] = await waitForRequests(() => requests('POST', '/reports'), 1);
    // The chosen label, "They are posting spam", travels as the short type "spam", and the target
    // is the person, user 19, not a card.
    assert.deepEqual(sent.body, { target_id: 19, target_type: 'User', report_type: 'spam' });
    // The box closes by itself after sending. The owner menu is opened again only once it has
    // gone.
    await report.waitFor({ state: 'detached', timeout: 5000 });

    await openOwnerMenu(page);
    await visibleText(page, 'Block').tap();
    const box = shown(page, '[data-testid="block-box"]').first();
    await box.waitFor();
    for (const text of [
      'Confirm Block',
      'When you block Otto Brisk:',
      '· Otto Brisk will not be able to see your content or visit your profile.',
      '· Otto Brisk will not be able to follow you or add you as a friend.',
      '· You will not see content or notifications from Otto Brisk.',
      '· You automatically unfriend and unfollow Otto Brisk.',
    ]) {
      await box.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'block-box');
    const confirm = box.getByTestId('block-confirm');
    await confirm.tap();
    // The second tap follows with no wait for the first one's answer, which is what the
    // single-request check below depends on.
    await confirm.tap();
    await visibleText(page, 'Blocked successfully.').waitFor();
    // The clock starts when the success text is seen, not at the tap, so the time the service
    // takes to answer is left out.
    const shownAt = Date.now();
    const blocks = await requests('POST', '/block_users');
    assert.equal(blocks.length, 1, 'one block for two taps');
    assert.deepEqual(blocks[0].body, { target_id: 19 });
    await box.waitFor({ state: 'detached', timeout: 5000 });
    const after = Date.now() - shownAt;
    // The close is meant to come about 2 s after the text. The wide range allows for a slow
    // machine: 2100 ms passes, while a box that shuts at once (50 ms) or lingers (4000 ms) fails.
    assert.ok(after > 1200 && after < 3500, `closed ${after} ms after the toast`);
    await profile(page).getByTestId('profile-header').waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a photo card’s report names its first photo', async () => {
    const page = await openOwnProfile();
    await openStranger(page);
    const menu = profile(page).getByTestId('activity-menu-510');
    await menu.scrollIntoViewIfNeeded();
    await menu.tap();
    await visibleText(page, 'Report').tap();
    const report = shown(page, '[data-testid="report-box"]').first();
    await report.getByRole('radio', { name: "It's spam" }).tap();
    await report.getByText('Submit', { exact: true }).tap();
    const [sent] = await waitForRequests(() => requests('POST', '/reports'), 1);
    // The target is photo 9102, not activity 510 whose menu was used: a photo card is reported
    // through its photo, with the type Photo.
    assert.deepEqual(sent.body, { target_id: 9102, target_type: 'Photo', report_type: 'spam' });
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
