// Journey: after signing in, a reload of the page comes back to the four tabs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, savedState, screen, screenshot, setupJourneys, siteState, tab, uncaughtErrors, waitForScreen } from './harness';

setupJourneys();

describe('session persistence', () => {
  test('a reload keeps the user signed in', async () => {
    const page = await newPage();
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');
    await page.getByTestId('sign-in-email').fill('demo@kinmesh.test');
    await page.getByTestId('sign-in-password').fill('demo1234');
    await page.getByTestId('sign-in-submit').tap();
    await waitForScreen(page, 'HomeScreen');

    // The store writes itself back on every change; wait until the session is in the saved record.
    await page.waitForFunction(() => /"token\\":\\"/.test(localStorage.getItem('persist:root') ?? ''));
    await page.reload({ waitUntil: 'load' });
    await waitForScreen(page, 'HomeScreen');
    await tab(page, 'Me').waitFor();
    assert.equal(await screen(page, 'SignInScreen').count(), 0);
    const saved = (await savedState(page)) as { auth: { user: { name: string }; token: string } };
    assert.equal(saved.auth.user.name, 'Dana Demo');
    assert.ok(saved.auth.token);
    await screenshot(page, 'after-reload');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
