// Journeys: a saved session that is only half there starts signed out at the right root.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  newPage,
  openApp,
  savedState,
  screen,
  screenshot,
  serviceRequests,
  setupJourneys,
  signedInState,
  uncaughtErrors,
  waitForScreen,
} from './harness';

// Opens the app with a signed-in state in which one nested field is set to null, the token in the
// first test and the site in the second. Each test checks which screen comes up and then reads the
// service's log to see what was sent.
setupJourneys();

describe('a half-restored session', () => {
  test('a saved user whose token is missing starts at sign-in', async () => {
    const saved = await signedInState();
    const page = await newPage();
    await openApp(page, { storage: { ...saved, auth: { ...saved.auth, token: null } } });
    await waitForScreen(page, 'SignInScreen');
    // count() reads the page at once without waiting, so it follows the wait for the sign-in
    // screen.
    assert.equal(await screen(page, 'HomeScreen').count(), 0, 'the tabs never open');
    await screenshot(page, 'no-token');
    const sent = await serviceRequests();
    assert.deepEqual(
      sent.filter((r) => r.headers.authorization && r.headers.authorization !== 'Bearer null'),
      [],
      'nothing is sent with a token',
    );
    assert.ok(!sent.some((r) => r.path !== '/site' && r.path !== '/auth/new'), 'no feed request with "Bearer null"');
    // The store is JSON inside JSON, so its inner quotes are escaped and the pattern expects a
    // backslash before the quote. Waiting here lets the cleared user reach storage before it is
    // read.
    await page.waitForFunction(() => /"user\\":null/.test(localStorage.getItem('persist:root') ?? ''));
    const record = (await savedState(page)) as { auth: { user: unknown } };
    assert.equal(record.auth.user, null, 'the half session is not saved back');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a saved user without a site starts at site selection, and choosing a site asks for sign-in', async () => {
    const saved = await signedInState();
    const page = await newPage();
    // Only the chosen site is cleared; the rest of the site state is spread back in, and the
    // recent-site row used below depends on it.
    await openApp(page, { storage: { ...saved, site: { ...saved.site, site: null } } });
    await waitForScreen(page, 'SelectSiteScreen');
    await screenshot(page, 'no-site');

    // The site stays among the recently visited ones; choosing it asks for sign-in.
    await page.getByTestId('recent-site-0').tap();
    await waitForScreen(page, 'SignInScreen');
    assert.equal(await screen(page, 'HomeScreen').count(), 0, 'the old token does not open the tabs');
    await screenshot(page, 'sign-in-after-site');
    const token = saved.auth?.token as string;
    const sent = await serviceRequests();
    assert.ok(
      sent.every((r) => r.headers.authorization !== `Bearer ${token}`),
      'the old token is sent to no site',
    );
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
