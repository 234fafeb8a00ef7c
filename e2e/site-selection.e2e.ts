// Journey: the first start asks for a site's domain; bad input stays on the field, an unknown
// domain shows the service's message, the demo domain leads to sign-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';

// One page goes through four submits of the same field: empty, "ab.c", an unknown domain and the
// demo domain. The first two end at the error mark by the field, the last two reach the service.
// The closing checks read the whole request log, so they depend on all the earlier steps.
setupJourneys();

describe('site selection', () => {
  test('field errors, an unknown domain, then the demo site', async () => {
    const page = await newPage();
    await openApp(page);
    await waitForScreen(page, 'SelectSiteScreen');
    const domain = page.getByTestId('site-domain');
    const mark = page.getByTestId('site-domain-error');
    // A function, so that every call taps anew; the locators above also look their element up
    // again on each use.
    const submit = () => page.getByTestId('site-continue').tap();

    await submit();
    await mark.waitFor();
    assert.equal(await mark.getAttribute('aria-label'), 'Site domain is required');
    await mark.tap();
    const info = shown(page, '[data-testid="toast-info"]');
    assert.equal(await info.getAttribute('aria-label'), 'Site domain is required');
    await screenshot(page, 'required');

    await domain.fill('ab.c');
    await submit();
    // The mark is already there from the empty submit, so the wait names the new label; waiting
    // for the mark alone could end on the old text.
    await page.locator('[data-testid="site-domain-error"][aria-label="Invalid site domain"]').waitFor();
    await screenshot(page, 'invalid');
    assert.deepEqual(await serviceRequests({ path: '/site' }), [], 'nothing is sent for a bad domain');

    await domain.fill('nowhere.example.com');
    await submit();
    const fail = shown(page, '[data-testid="toast-fail"]');
    await fail.waitFor();
    assert.equal(await fail.getAttribute('aria-label'), 'Site not found.');
    assert.equal(await domain.inputValue(), 'nowhere.example.com', 'the typed domain stays');
    await screenshot(page, 'unknown-domain');

    await domain.fill('Demo.Kinmesh.Test');
    await submit();
    await waitForScreen(page, 'SignInScreen');
    assert.equal(await page.getByTestId('sign-in-site-name').innerText(), 'Kinmesh Demo');
    // The test id may sit on the image itself or on an element around it; either form matches.
    const logo = page.locator('[data-testid="sign-in-site-avatar-image"] img, img[data-testid="sign-in-site-avatar-image"]').first();
    await logo.waitFor({ state: 'attached' });
    assert.match((await logo.getAttribute('src')) ?? '', /\/media\/site-logo\.png$/);
    // An image counts as complete when its loading has ended, even in failure, so this settles the
    // screenshot and doesn't prove the logo was drawn.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    await screenshot(page, 'sign-in');

    const checks = await serviceRequests({ method: 'POST', path: '/site' });
    assert.deepEqual(
      checks.map((r) => r.body),
      [{ domain: 'nowhere.example.com' }, { domain: 'Demo.Kinmesh.Test' }],
      'the domain goes exactly as typed',
    );
    // The demo request is held to this too: it's the answer to it that leads on to sign-in.
    for (const check of checks) {
      assert.ok(!check.headers['kinmesh-app'], 'no site id before a site is chosen');
      assert.equal(check.headers.authorization, 'Bearer null');
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
