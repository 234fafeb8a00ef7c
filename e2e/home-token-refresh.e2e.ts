// Journey: coming into view with a token older than a day renews it; an invalid one signs out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, savedState, serviceHook, serviceRequests, setupJourneys, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { waitForFeed, waitForRequests } from './homeFeed';

// Both tests open the app with a stored sign-in whose token time is set back past a day, which
// makes Home send a refresh request. They differ in the service's answer: a known token is
// replaced and the new one stored, while an expired one leads to the sign-in screen. Either way
// exactly one refresh may be logged.
setupJourneys();

/**
 * In whole seconds, like the stored time: a day is 86400, so 86401 is just past the limit.
 */
const dayAndASecondAgo = () => Math.floor(Date.now() / 1000) - 86401;
const refreshes = () => serviceRequests({ method: 'POST', path: '/auth/refresh' });

describe('token renewal', () => {
  test('a token older than a day is renewed once when Home comes into view', async () => {
    const state = await signedInState();
    const oldToken = state.auth!.token;
    const page = await newPage();
    await openApp(page, { storage: { ...state, auth: { ...state.auth, tokenUpdatedAt: dayAndASecondAgo() } } });
    await waitForFeed(page, 10);
    await waitForRequests(refreshes, 1);
    await page.waitForTimeout(1000);
    assert.equal((await refreshes()).length, 1);
    // The store writes its record a moment after the change.
    let auth = (await savedState(page))?.auth as { token: string; tokenUpdatedAt: number };
    // Polls for about 5 seconds at most (50 times 100 ms). Running out does not throw; the check
    // after the loop then fails.
    for (let i = 0; i < 50 && auth.token === oldToken; i++) {
      await page.waitForTimeout(100);
      auth = (await savedState(page))?.auth as typeof auth;
    }
    assert.notEqual(auth.token, oldToken);
    // The seeded time would give a difference above 86400, so this shows the time was renewed
    // along with the token.
    assert.ok(Math.floor(Date.now() / 1000) - auth.tokenUpdatedAt < 60);

    // A fresh token is left alone when Home comes into view again.
    await page.getByTestId('tab-Explore').tap();
    await page.getByTestId('tab-Home').tap();
    await waitForScreen(page, 'HomeScreen');
    await page.waitForTimeout(500);
    assert.equal((await refreshes()).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a token the service no longer knows brings back sign-in', async () => {
    const state = await signedInState();
    // The token has to be expired before the app opens, since opening Home sends the refresh.
    await serviceHook('tokens/expire', { token: state.auth!.token });
    const page = await newPage();
    await openApp(page, { storage: { ...state, auth: { ...state.auth, tokenUpdatedAt: dayAndASecondAgo() } } });
    await waitForScreen(page, 'SignInScreen');
    assert.equal((await refreshes()).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
