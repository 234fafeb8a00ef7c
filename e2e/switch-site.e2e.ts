// Journey: "Switch Site" goes back to site selection, where the visited sites are listed; a tap
// on one signs in against it again, and "Clear" empties the list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, serviceRequests, setupJourneys, shown, siteState, uncaughtErrors, waitForScreen } from './harness';

setupJourneys();

describe('switching site', () => {
  test('recently visited sites: listed with avatars, tapped, cleared', async () => {
    const page = await newPage();
    // The seeded storage already holds a site, so the app opens at sign-in and not at site
    // selection. That site is the Kinmesh Demo entry listed second further down.
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');

    // Visit the second site (no logo) through the form, so both are listed, newest first.
    await page.getByTestId('sign-in-switch-site').tap();
    await waitForScreen(page, 'SelectSiteScreen');
    await page.getByTestId('site-domain').fill('valley.kinmesh.test');
    await page.getByTestId('site-continue').tap();
    await waitForScreen(page, 'SignInScreen');
    assert.equal(await page.getByTestId('sign-in-site-name').innerText(), 'Quiet Valley');
    assert.equal(await page.getByTestId('sign-in-site-avatar-initials').innerText(), 'QV');
    await screenshot(page, 'sign-in-valley');

    await page.getByTestId('sign-in-switch-site').tap();
    await waitForScreen(page, 'SelectSiteScreen');
    // A locator is looked up afresh at each use, so this one still works after the screen has been
    // left and opened again for the clearing step.
    const list = shown(page, '[data-testid="recent-sites"]');
    await list.waitFor();
    assert.match(await list.innerText(), /^Recently Visited\s+Clear/);
    // Quiet Valley was visited last and takes index 0, which moves Kinmesh Demo to index 1.
    assert.equal(await page.getByTestId('recent-site-0').getAttribute('aria-label'), 'Quiet Valley');
    assert.equal(await page.getByTestId('recent-site-1').getAttribute('aria-label'), 'Kinmesh Demo');
    assert.equal(await page.getByTestId('recent-site-0-avatar-initials').innerText(), 'QV');
    // The test id may sit on the image itself or on an element around it, and the selector accepts
    // both.
    const logo = page.locator('[data-testid="recent-site-1-avatar-image"] img, img[data-testid="recent-site-1-avatar-image"]').first();
    assert.match((await logo.getAttribute('src')) ?? '', /\/media\/site-logo\.png$/);
    // Keeps half-loaded images out of the screenshot. An image that failed also counts as
    // complete, so this does not prove that the logo loaded.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    await screenshot(page, 'recently-visited');

    await page.getByTestId('recent-site-1').tap();
    await waitForScreen(page, 'SignInScreen');
    assert.equal(await page.getByTestId('sign-in-site-name').innerText(), 'Kinmesh Demo');
    // Only the last check is compared, because the visit through the form comes before this one.
    const checks = await serviceRequests({ method: 'POST', path: '/site' });
    assert.deepEqual(checks.at(-1)?.body, { domain: 'demo.kinmesh.test' });

    await page.getByTestId('sign-in-switch-site').tap();
    await waitForScreen(page, 'SelectSiteScreen');
    await page.getByTestId('recent-sites-clear').tap();
    // The list must leave the document, not merely be hidden, before the heading is counted
    // without a wait.
    await list.waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'text=Recently Visited').count(), 0);
    await screenshot(page, 'cleared');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
