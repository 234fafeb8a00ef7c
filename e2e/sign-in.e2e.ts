// Journey: a wrong password keeps the form filled; the demo login reaches the four tabs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  newPage,
  openApp,
  screenshot,
  serviceRequests,
  setupJourneys,
  shown,
  siteState,
  tab,
  uncaughtErrors,
  waitForScreen,
} from './harness';

// Signs in twice on one page, first with a wrong password and then with the right one. The saved
// state already holds a site, so the app starts at the sign-in form. The second attempt refills
// only the password and so relies on the e-mail having survived the first.
setupJourneys();

describe('sign-in', () => {
  test('a wrong password shows the message; the demo login opens the tabs', async () => {
    const page = await newPage();
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');
    const email = page.getByTestId('sign-in-email');
    const password = page.getByTestId('sign-in-password');

    await email.fill('demo@kinmesh.test');
    await password.fill('not-the-password');
    await page.getByTestId('sign-in-submit').tap();
    // The fields are read after this toast appears, so they show the form once the refusal was
    // handled.
    const fail = shown(page, '[data-testid="toast-fail"]');
    await fail.waitFor();
    assert.equal(await fail.getAttribute('aria-label'), 'Incorrect email or password.');
    assert.equal(await email.inputValue(), 'demo@kinmesh.test', 'the e-mail stays');
    assert.equal(await password.inputValue(), 'not-the-password', 'the password stays');
    await screenshot(page, 'wrong-password');

    await password.fill('demo1234');
    await page.getByTestId('sign-in-submit').tap();
    await waitForScreen(page, 'HomeScreen');
    // waitFor() rejects on timeout, so this loop is itself the check.
    for (const label of ['Home', 'Explore', 'Notifications', 'Me']) await tab(page, label).waitFor();
    await screenshot(page, 'tabs');

    const signIns = await serviceRequests({ method: 'POST', path: '/auth/new' });
    assert.equal(signIns.length, 2);
    for (const request of signIns) {
      assert.equal(request.headers['kinmesh-app'], '1', 'the site id goes in the header');
      // The header is present even without a token and carries the literal word null.
      assert.equal(request.headers.authorization, 'Bearer null', 'no token before sign-in');
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
