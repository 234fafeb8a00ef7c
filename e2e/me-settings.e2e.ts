// Journeys: the profile form (loaded answers, a refused empty name, one multipart save in the
// held forms, the pop 2 s later, close after a failed load), the password form, the notification
// switches, and signing out (Cancel, then OK with a stored device id).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { savedState, screenshot, serviceRequests, setupJourneys, shown, waitForRequest, waitForScreen } from './harness';
import { alertButton, failNext, openHomeWith, openSettings, toastText } from './meSteps';

setupJourneys();

/** Whether the switch with this test id shows on. */
const switchOn = (page: import('playwright-core').Page, testID: string) =>
  page.evaluate((id) => {
    // The test id may sit on the input itself or on an element around it. With no input found the
    // result is null, not false, so a strict comparison tells a missing switch from one that is
    // off.
    const node = document.querySelector(`[data-testid="${id}"]`);
    const input = (node?.matches('input') ? node : node?.querySelector('input')) as HTMLInputElement | null;
    return input?.checked ?? null;
  }, testID);

/**
 * A locator is looked up again at each use, so one kept in a variable still works after the screen
 * redraws.
 */
const field = (page: import('playwright-core').Page, testID: string) => shown(page, `[data-testid="${testID}"]`).first();

describe('account settings', () => {
  test('Update Profile: loaded answers, a refused empty name, one save in the held forms, then the pop; a failed load keeps close', async () => {
    const page = await openHomeWith();
    await openSettings(page);
    await field(page, 'settings-profile').tap();
    await waitForScreen(page, 'UpdateProfileScreen');
    await field(page, 'profile-name').waitFor();
    assert.equal(await field(page, 'profile-question-2-value').innerText(), 'Female');
    // The prefix takes in each option of question 8, and the role leaves out other elements whose
    // ids start the same way. evaluateAll does not wait for anything, so it relies on the wait for
    // the name field above.
    const ticks = await page.locator('[data-testid="screen-UpdateProfileScreen"] [data-testid^="profile-question-8-"][role="checkbox"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-checked')));
    assert.deepEqual(ticks, ['true', 'true', 'false']);
    assert.equal(await field(page, 'profile-question-0-value').innerText(), '1990-05-17');
    await screenshot(page, 'profile-loaded');

    await field(page, 'profile-name').fill('');
    await field(page, 'modal-submit').tap();
    await field(page, 'profile-name-error-text').waitFor();
    assert.equal(await field(page, 'profile-name-error-text').innerText(), 'Name is required');
    // Read once the error is shown, when the submit has been dealt with and a request would have
    // been made.
    assert.deepEqual(await serviceRequests({ method: 'POST', path: '/settings/profile' }), []);
    // Only the name is changed. The other values expected in the save are therefore the loaded
    // ones, sent back as they were.
    await field(page, 'profile-name').fill('Dana Dee');
    await field(page, 'modal-submit').tap();
    assert.equal(await toastText(page, 'success'), 'Updated profile successfully.');
    const saves = await waitForRequest({ method: 'POST', path: '/settings/profile' });
    assert.equal(saves.length, 1);
    const fields = (saves[0].body as { fields: Record<string, string> }).fields;
    // Compares the held forms with what the screen showed: "Female" goes out as f, the tags as one
    // comma-separated string, the interests as a JSON array in a string. Numeric keys such as '9'
    // name the field itself and are not the positions used in the test ids. Field 13 must survive
    // the save as well.
    assert.deepEqual(
      { name: fields.name, birthday: fields.birthday, gender: fields.gender, tags: fields.tags, interests: fields['9'], season: fields['10'], since: fields['11'], unknown: fields['13'] },
      { name: 'Dana Dee', birthday: '1990-05-17', gender: 'f', tags: 'tea,trails', interests: '["Tea","Hiking"]', season: 'Summer', since: '2020-02-29', unknown: 'teal' },
    );
    // The clock starts after the toast has been read and the request found, so part of the 2 s has
    // already passed. That is why 1500 ms is enough as the lower bound, while the wait for the
    // screen sets the upper one at 5 s.
    const savedAt = Date.now();
    await waitForScreen(page, 'SettingsScreen', 5000);
    assert.ok(Date.now() - savedAt >= 1500, 'the form stays about 2 s');

    // Planned only now, so that it meets the second load of the form and not the first.
    await failNext('GET', '/settings/profile', 'Profile is resting.');
    await field(page, 'settings-profile').tap();
    await waitForScreen(page, 'UpdateProfileScreen');
    assert.equal(await toastText(page, 'fail'), 'Profile is resting.');
    await screenshot(page, 'profile-failed');
    await field(page, 'modal-close').tap();
    await waitForScreen(page, 'SettingsScreen');
  });

  test('Change Password: a mismatch sends nothing, a wrong password shows the message, the right one pops; Notifications switch', async () => {
    const page = await openHomeWith();
    await openSettings(page);
    await field(page, 'settings-password').tap();
    await waitForScreen(page, 'PasswordScreen');
    await field(page, 'password-current_password').fill('demo1234');
    await field(page, 'password-password').fill('new-one');
    await field(page, 'password-password_confirmation').fill('new-two');
    await field(page, 'password-submit').tap();
    assert.equal(await toastText(page, 'fail'), 'Password does not match the confirm password.');
    assert.deepEqual(await serviceRequests({ method: 'POST', path: '/settings/password' }), []);
    // The new password still holds new-one from the first try, so with the confirmation corrected
    // the two match and the wrong current password is the only reason left for a refusal.
    await field(page, 'password-current_password').fill('wrong');
    await field(page, 'password-password_confirmation').fill('new-one');
    await field(page, 'password-submit').tap();
    // Waits for this exact text, because the toast about the mismatch may still be on the page and
    // would satisfy a wait for just any failure.
    await shown(page, '[data-testid="toast-fail"]').filter({ hasText: 'The current password is incorrect.' }).waitFor();
    await screenshot(page, 'wrong-password');
    const [sent] = await serviceRequests({ method: 'POST', path: '/settings/password' });
    // The recorded body has its values masked, so this proves which three fields are sent but not
    // what was in them.
    assert.deepEqual(sent.body, { current_password: '[redacted]', password: '[redacted]', password_confirmation: '[redacted]' });
    // The two new-password fields keep their values after the refusal, so only the current one is
    // typed again.
    await field(page, 'password-current_password').fill('demo1234');
    await field(page, 'password-submit').tap();
    await shown(page, '[data-testid="toast-success"]').filter({ hasText: 'Password changed.' }).waitFor();
    await waitForScreen(page, 'SettingsScreen', 5000);

    await field(page, 'settings-notifications').tap();
    await waitForScreen(page, 'PushNotificationsScreen');
    const like = field(page, 'push-kind-like');
    // A recorded request does not mean its answer is drawn yet; the short pause after it gives the
    // switches time to take their loaded values.
    await waitForRequest({ method: 'GET', path: '/settings/notifications' });
    await page.waitForTimeout(300);
    // A real input gives its checked value as a boolean. Any other element gives the aria-checked
    // string, and 'true' would not equal true below, so the comparison also expects real inputs.
    const states = await page
      .locator('[data-testid="screen-PushNotificationsScreen"] [role="switch"]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).checked ?? node.getAttribute('aria-checked')));
    assert.deepEqual(states, [false, true, true, false, false, false, true, false]);
    await screenshot(page, 'notifications');
    await failNext('POST', '/settings/notifications', 'Settings are resting.');
    await like.click();
    assert.equal(await toastText(page, 'fail'), 'Settings are resting.');
    // The refused change must leave the switch off, as it was before the click.
    assert.equal(await switchOn(page, 'push-kind-like'), false);
    await page.waitForTimeout(2200);
    await like.click();
    // switchOn reads once and does not wait, so it is polled for up to 30 x 100 ms, about 3 s. The
    // loop ends quietly when time runs out, and the assertion after it reports the failure.
    for (let i = 0; i < 30 && (await switchOn(page, 'push-kind-like')) !== true; i++) await page.waitForTimeout(100);
    assert.equal(await switchOn(page, 'push-kind-like'), true);
    const changes = await serviceRequests({ method: 'POST', path: '/settings/notifications' });
    // The last request is the one that counts, since the refused one went to the same path. The
    // switch is sent as the word yes, not as a boolean.
    assert.deepEqual(changes.at(-1)?.body, { context: 'like', value: 'yes' });
    // Counts requests of every kind, so the device switch may not reach the service on any path.
    const before = (await serviceRequests()).length;
    await field(page, 'push-device').click();
    await page.waitForTimeout(300);
    assert.equal((await serviceRequests()).length, before, 'the device switch sends nothing');
  });

  test('Sign Out: Cancel changes nothing; OK unregisters the stored device with the token and shows sign-in, site kept, keywords gone', async () => {
    // The device id gives signing out a registration to remove, and the two keywords give it
    // something to clear. Without them the checks at the end would have nothing to show.
    const page = await openHomeWith((state) => ({ ...state, auth: { ...state.auth, deviceId: 'device-77' }, search: { histories: ['tea', 'hiking'] } }));
    // Read before signing out, because the saved token is null afterwards and the check on the
    // request needs the old one.
    const token = (await savedState(page))?.auth as { token?: string };
    await openSettings(page);
    await field(page, 'settings-sign-out').tap();
    await alertButton(page, 'Cancel').click();
    // Nothing happening cannot be waited for, so a fixed pause gives an unwanted request time to
    // show.
    await page.waitForTimeout(300);
    assert.deepEqual(await serviceRequests({ path: /^\/user_devices/ }), []);
    await waitForScreen(page, 'SettingsScreen');
    await field(page, 'settings-sign-out').tap();
    await screenshot(page, 'sign-out-alert');
    await alertButton(page, 'OK').click();
    await waitForScreen(page, 'SignInScreen');
    // Any further matching request lands in others, which must be empty: the device is
    // unregistered once.
    const [unregister, ...others] = await waitForRequest({ method: 'DELETE', path: '/user_devices/device-77' });
    assert.equal(others.length, 0);
    // The request must still carry the token from before, although that token is gone from the
    // saved state by the end.
    assert.equal(unregister.headers.authorization, `Bearer ${token.token}`);
    // Read after the sign-in screen is up and the request is in, so this is the state that signing
    // out leaves behind.
    const saved = await savedState(page);
    assert.deepEqual((saved?.search as { histories: string[] }).histories, []);
    assert.deepEqual((saved?.browsingHistory as { browsingHistoryIds: unknown[] }).browsingHistoryIds, []);
    assert.ok((saved?.site as { site?: unknown }).site, 'the site stays');
    assert.equal((saved?.auth as { token?: unknown }).token, null);
  });
});
