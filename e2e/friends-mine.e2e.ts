// Journeys: Me → "My Friends" paged by offset with their followers lines, a message to a friend
// and a friendship ended after asking; a stranger's add-friend form sending with and without a
// message, refused with its text kept, and the request listed under "Sent".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { visibleText, waitForRequests } from './homeFeed';
import { alertButton, failNext, openHomeWith, openMe, toastText } from './meSteps';
import { openOwnProfile, profile, profileLoaded, scrollToEnd } from './profileSteps';

setupJourneys();

const friendPages = () => serviceRequests({ method: 'GET', path: '/friends' });
const requestPosts = () => serviceRequests({ method: 'POST', path: '/friendship_requests' });

/**
 * Returns the screen only once a friend row is drawn, so callers can count rows at once.
 */
async function openMyFriends(page: Page) {
  await openMe(page);
  await shown(page, '[data-testid="me-row-MyFriendsScreen"]').first().tap();
  const root = await waitForScreen(page, 'MyFriendsScreen');
  await root.locator('[data-testid^="friend-row-"]').first().waitFor();
  return root;
}

/** Otto Brisk, a stranger, from the card of his photo on the own profile. */
async function openFriendForm() {
  const page = await openOwnProfile();
  const avatar = profile(page).getByTestId('activity-avatar-505');
  await avatar.scrollIntoViewIfNeeded();
  await avatar.tap();
  // The own profile stays in the document beneath the stranger's, so waiting for one profile
  // screen would pass before the new one exists. The name on the next line then shows that the new
  // one has its data.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ProfileScreen"]').length >= 2);
  await page.getByText('Otto Brisk', { exact: true }).filter({ visible: true }).first().waitFor();
  await profileLoaded(page);
  await profile(page).getByTestId('profile-add-friend').tap();
  return { page, form: await waitForScreen(page, 'FriendNewScreen') };
}

/** From Otto's profile back to Home, one profile at a time. */
async function backHome(page: Page) {
  // Two profiles are stacked, so the first step back must leave 1 and the second 0. Waiting for
  // each count keeps the second tap from landing while the first profile is still closing. The
  // count is passed as an argument because the function runs in the browser, where the loop's
  // variable doesn't exist.
  for (const count of [1, 0]) {
    await profile(page).getByTestId('owner-back').tap();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="screen-ProfileScreen"]').length === n, count);
  }
  await waitForScreen(page, 'HomeScreen');
}

describe('my friends', () => {
  test('two pages, the followers lines, a message to a friend, a friendship ended', async () => {
    const page = await openHomeWith();
    const root = await openMyFriends(page);
    await visibleText(page, 'My Friends').waitFor();
    assert.deepEqual((await friendPages())[0].query, { offset: '0', limit: '10' });
    // Counts the name parts, since the prefix alone also matches the other parts of each row and
    // would give more than 10.
    assert.equal(await root.locator('[data-testid^="friend-row-"][data-testid$="-name"]').count(), 10);
    await scrollToEnd(page, root.getByTestId('my-friends-list'));
    const [, second] = await waitForRequests(friendPages, 2);
    assert.deepEqual(second.query, { offset: '10', limit: '10' });
    await root.getByTestId('friend-row-16').waitFor();
    // Three cases of the followers line: a large number is shortened, one follower takes the
    // singular, and zero leaves the line out.
    assert.equal(await root.getByTestId('friend-row-14-followers').innerText(), '1k followers');
    assert.equal(await root.getByTestId('friend-row-2-followers').innerText(), '1 follower');
    assert.equal(await root.getByTestId('friend-row-7-followers').count(), 0, 'no line for 0 followers');
    await screenshot(page, 'friends');

    await root.getByTestId('friend-row-2-message').tap();
    const message = await waitForScreen(page, 'ConversationNewScreen');
    // The initials are those of the person in row 2, so the message form opened with that friend
    // already filled in.
    await message.getByText('MM', { exact: true }).first().waitFor();
    await message.getByTestId('modal-close').tap();
    // The form has to be out of the document before the next tap, or it could still lie over the
    // list.
    await screen(page, 'ConversationNewScreen').waitFor({ state: 'detached' });

    await root.getByTestId('friend-row-2-remove').tap();
    await visibleText(page, 'Remove Milo Marsh as a friend?').waitFor();
    await alertButton(page, 'Cancel').tap();
    await page.waitForTimeout(300);
    // Any DELETE counts here, whatever its path, and the pause before gives a wrong one time to
    // arrive.
    assert.equal((await serviceRequests({ method: 'DELETE' })).length, 0, 'Cancel changes nothing');
    await root.getByTestId('friend-row-2-remove').tap();
    await alertButton(page, 'Yes').tap();
    await root.getByTestId('friend-row-2').waitFor({ state: 'detached' });
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/friends/2' })).length, 1);
    // The two requests are the pages loaded earlier, so the row was taken out on the spot and not
    // by fetching the list again.
    assert.equal((await friendPages()).length, 2, 'the list is not reloaded');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a request without a message, with one, refused with its text kept, and listed as sent', async () => {
    const { page, form } = await openFriendForm();
    await form.getByText('Add Otto Brisk as a friend', { exact: true }).waitFor();
    await screenshot(page, 'friend-form');
    // Set up just before the first send, so that one is refused and the next goes through.
    await failNext('POST', '/friendship_requests', 'Requests are resting.');
    await form.getByTestId('friend-form-message').fill('Hi Otto, fellow early riser here.');
    await form.getByTestId('modal-submit').tap();
    assert.equal(await toastText(page, 'fail'), 'Requests are resting.');
    assert.equal(await form.getByTestId('friend-form-message').inputValue(), 'Hi Otto, fellow early riser here.', 'the text is kept');
    await screenshot(page, 'friend-form-refused');
    // Lets the fail toast run out, so the next toast read is the one for the second send.
    await page.waitForTimeout(2100);

    await form.getByTestId('modal-submit').tap();
    // Force skips Playwright's checks that the button can be tapped, so this second tap is tried
    // even when the form has disabled or covered it.
    await form.getByTestId('modal-submit').tap({ force: true });
    assert.equal(await toastText(page, 'success'), 'Request sent.');
    const started = Date.now();
    await screen(page, 'FriendNewScreen').waitFor({ state: 'detached' });
    // The clock starts after the toast has been read, so the form's real stay is somewhat longer
    // than what is measured.
    assert.ok(Date.now() - started > 1200, 'closed as the toast ends');
    const posts = await requestPosts();
    assert.equal(posts.length, 2, 'one request for the refused tap, one for the two taps after it');
    // The second post carries the text typed before the refusal, though nothing was typed again.
    assert.deepEqual(posts[1].body, { user_id: 19, message: 'Hi Otto, fellow early riser here.' });

    // Both profiles are closed first, because the way to Me used below starts from Home.
    await backHome(page);
    await openMe(page);
    await shown(page, '[data-testid="me-requests"]').first().tap();
    const requests = await waitForScreen(page, 'FriendshipRequestsScreen');
    await requests.getByRole('tab', { name: 'Sent' }).tap();
    await requests.getByText('Otto Brisk', { exact: true }).waitFor();
    await requests.getByText('Hi Otto, fellow early riser here.', { exact: true }).waitFor();
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('"Send" with nothing typed sends only the person', async () => {
    const { page, form } = await openFriendForm();
    await form.getByTestId('modal-submit').tap();
    assert.equal(await toastText(page, 'success'), 'Request sent.');
    const [post] = await waitForRequests(requestPosts, 1);
    // The whole body is compared, so an empty message sent along with the person would fail; the
    // field has to be left out.
    assert.deepEqual(post.body, { user_id: 19 });
    await screen(page, 'FriendNewScreen').waitFor({ state: 'detached' });
    // Counted again after the form has gone, so a second request sent while it was closing would
    // show.
    assert.equal((await requestPosts()).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
