// Journey: the browser's back on sign-in gives up the site; on site selection a first back warns
// and a second within 3 seconds leaves the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, newPage, openApp, screenshot, setupJourneys, shown, siteState, uncaughtErrors, waitForScreen } from './harness';

setupJourneys();

describe('back presses on the session roots', () => {
  test('back on sign-in clears the site; twice on site selection leaves', async () => {
    const page = await newPage();
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');

    await page.evaluate(() => history.back());
    await waitForScreen(page, 'SelectSiteScreen');
    assert.equal(await page.getByTestId('recent-site-0').getAttribute('aria-label'), 'Kinmesh Demo');

    await page.evaluate(() => history.back());
    const info = shown(page, '[data-testid="toast-info"]');
    await info.waitFor();
    assert.equal(await info.getAttribute('aria-label'), 'Press back again to exit the app');
    await screenshot(page, 'press-again');
    assert.ok(page.url().startsWith(appUrl()), 'one press stays in the app');
    assert.deepEqual(uncaughtErrors(page), []);

    await page.evaluate(() => history.back());
    await page.waitForURL((url) => !url.href.startsWith(appUrl()));
  });
});
