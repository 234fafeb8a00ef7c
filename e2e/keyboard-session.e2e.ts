// Journey: choosing a site and signing in by keyboard alone at a desktop's size. Every control on
// the way is reached by Tab, named, and pressed by Enter or Space; a failed submit puts the focus
// in the first field in error; focus never falls back to the page's body.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  newPage,
  openApp,
  screenshot,
  serviceRequests,
  serviceUrl,
  setupJourneys,
  siteState,
  uncaughtErrors,
  waitForScreen,
} from './harness';

setupJourneys();

/**
 * A plain snapshot and not a handle to the element, because evaluate can only hand serialisable
 * data back to the test. It goes stale with the next key press, so the tests take a new one after
 * each move they check.
 */
interface Focused {
  body: boolean;
  role: string | null;
  name: string;
  testID: string | null;
  describedBy: string | null;
}

/**
 * Everything is read inside one evaluate, so the five values describe the same element at the same
 * moment. Separate calls could straddle a focus change and mix two controls.
 */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An explicit role wins over the tag; an element with neither a role nor one of the two known
    // tags reads null. The name is the aria-label, else the text. An input has no text content, so
    // without an aria-label its name comes out empty and tabTo fails on it. An empty aria-label
    // also counts as no name, since ?? falls through on null or undefined only.
    return {
      body: !el || el === document.body || el === document.documentElement,
      role: el?.getAttribute('role') ?? (el?.tagName === 'INPUT' ? 'textbox' : el?.tagName === 'BUTTON' ? 'button' : null),
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      testID: el?.getAttribute('data-testid') ?? null,
      describedBy: el?.getAttribute('aria-describedby') ?? null,
    };
  });
}

/** Tabs to the control with this testID, checking that every stop on the way is a named control. */
async function tabTo(page: Page, testID: string, max = 20): Promise<Focused> {
  // Tab is pressed before the first look, so a target that already has the focus is passed by and
  // found only if the focus comes round again within max presses. The search goes forward from
  // wherever the focus is now, which makes the order of successive calls a check on the tab order.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Checked before the name, because the body usually has text content and would pass the name
    // check.
    assert.equal(now.body, false, `Tab ${i + 1} on the way to ${testID} left focus on the body`);
    assert.ok(now.name.length > 0, `the stop ${now.testID ?? now.role} has a name`);
    // The return comes after both checks, so the target itself is also proved to be off the body
    // and named.
    if (now.testID === testID) return now;
  }
  throw new Error(`${testID} was not reached in ${max} presses of Tab`);
}

/**
 * Runs in the test process and talks to the service directly, not through the page. It has to be
 * awaited before the key press whose request it should affect.
 */
async function planFault(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${serviceUrl()}/__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A plan the service did not accept fails here, instead of showing up later as a busy state that
  // never came.
  assert.equal(res.status, 200);
}

/**
 * The attribute is looked up as one id. A list of several ids separated by spaces would find no
 * element and give an empty string, which then fails the caller's comparison.
 */
async function errorOf(page: Page, describedBy: string | null): Promise<string> {
  assert.ok(describedBy, 'the field in error is described by its error');
  return page.evaluate((id) => document.getElementById(id as string)?.textContent ?? '', describedBy);
}

describe('site selection and sign-in by keyboard', () => {
  test('the site form', async () => {
    const page = await newPage();
    // Set before the app opens, so that its first layout is already the desktop one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    await waitForScreen(page, 'SelectSiteScreen');

    const field = await tabTo(page, 'site-domain');
    assert.equal(field.name, 'Site domain');
    // Enter on the empty field: nothing is sent, the focus stays in the field, its error tied to it.
    await page.keyboard.press('Enter');
    // The key press resolves before the app has necessarily drawn its answer, so the focus is read
    // only once the error is on the page.
    await page.getByTestId('site-domain-error-text').waitFor();
    const inError = await focused(page);
    assert.equal(inError.testID, 'site-domain');
    assert.equal(await errorOf(page, inError.describedBy), 'Site domain is required');
    await screenshot(page, 'required');

    // Typed at whatever has the focus, with no click first. The text reaches the field only
    // because the failed submit left the focus there.
    await page.keyboard.type('demo.kinmesh.test');
    const button = await tabTo(page, 'site-continue');
    assert.equal(button.role, 'button');
    assert.equal(button.name, 'Continue');
    await page.keyboard.press('Space');
    await waitForScreen(page, 'SignInScreen');
    // Read after both submits, so a count of 1 shows that Enter on the empty field posted nothing
    // and that Space posted once.
    assert.equal((await serviceRequests({ method: 'POST', path: '/site' })).length, 1);
    // The new root takes the focus to its title, the site's name.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sign-in-site-name');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the recent sites and "Clear"', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    const saved = await siteState();
    // Only the chosen site inside the site slice is nulled; the rest of the slice, with the recent
    // sites, stays. That opens the app on site selection with a list to tab through, while the
    // untouched state opens it on sign-in.
    await openApp(page, { storage: { site: { ...saved.site, site: null } } });
    await waitForScreen(page, 'SelectSiteScreen');
    const clear = await tabTo(page, 'recent-sites-clear');
    assert.deepEqual([clear.role, clear.name], ['button', 'Clear']);
    // Carries on from "Clear", so this also shows that the rows come after it in the tab order.
    const row = await tabTo(page, 'recent-site-0');
    assert.deepEqual([row.role, row.name], ['button', 'Kinmesh Demo']);
    // "Clear" by Enter takes the list away; the focus goes to the form's title, not the body.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).testID, 'recent-sites-clear');
    await page.keyboard.press('Enter');
    // The list has to be gone before the focus is read, or the snapshot could still show the
    // "Clear" button that was just pressed.
    await page.getByTestId('recent-sites').waitFor({ state: 'detached' });
    const afterClear = await focused(page);
    assert.equal(afterClear.body, false, 'focus stays on the screen after "Clear"');
    assert.equal(afterClear.name, 'Enter Site Domain');
    await screenshot(page, 'cleared');
  });

  test('a recent site by Enter', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    const saved = await siteState();
    await openApp(page, { storage: { site: { ...saved.site, site: null } } });
    await waitForScreen(page, 'SelectSiteScreen');
    const row = await tabTo(page, 'recent-site-0');
    assert.deepEqual([row.role, row.name], ['button', 'Kinmesh Demo']);
    // Counted from a baseline, so posts made before this Enter do not matter: with 1 before, 2 are
    // expected after.
    const before = (await serviceRequests({ method: 'POST', path: '/site' })).length;
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'SignInScreen');
    assert.equal((await serviceRequests({ method: 'POST', path: '/site' })).length, before + 1, 'one check');
  });

  test('sign-in', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');

    const email = await tabTo(page, 'sign-in-email');
    assert.equal(email.name, 'Email');
    const password = await tabTo(page, 'sign-in-password');
    assert.equal(password.name, 'Password');
    assert.equal(await page.getByTestId('sign-in-password').getAttribute('autocomplete'), 'current-password');
    await page.keyboard.type('demo1234');
    // Submitting with the e-mail missing puts the focus back in the e-mail field.
    await page.keyboard.press('Enter');
    await page.getByTestId('sign-in-email-error-text').waitFor();
    const inError = await focused(page);
    assert.equal(inError.testID, 'sign-in-email');
    assert.equal(await errorOf(page, inError.describedBy), 'Email is required');
    await screenshot(page, 'email-required');
    // Nothing was sent, and the password typed above stays in its field. The later submit relies
    // on that, as it fills in the e-mail only.
    assert.equal((await serviceRequests({ method: 'POST', path: '/auth/new' })).length, 0);

    // The other controls are buttons with their names.
    for (const [id, name] of [
      ['sign-in-submit', 'Sign In'],
      ['sign-in-sign-up', 'Sign Up'],
      ['sign-in-forgot-password', 'Forgot Password?'],
      ['sign-in-switch-site', 'Switch Site'],
    ]) {
      // The list follows the tab order. From the e-mail field the first call passes the password
      // and stops at the submit button, and each later call starts where the one before it ended.
      const stop = await tabTo(page, id);
      assert.deepEqual([stop.role, stop.name], ['button', name]);
    }

    // The tab position is past the form by now, so the field is focused directly instead of
    // tabbing all the way round.
    await page.getByTestId('sign-in-email').focus();
    await page.keyboard.type('demo@kinmesh.test');
    await tabTo(page, 'sign-in-submit');
    // While a slow reply is held the busy button keeps the focus, and Enter sends nothing more.
    await planFault({ method: 'POST', path: '/auth/new', fault: 'slow', delayMs: 1500 });
    // The delay of 1500 ms leaves time to see the busy state and press Enter again while the first
    // request is still open.
    await page.keyboard.press('Enter');
    // The busy mark sits on the button's container, not on the element with the focus. Without
    // this wait the second Enter could land before the button turns busy and would prove nothing.
    await page.waitForFunction(() => document.querySelector('[data-testid="sign-in-submit-container"]')?.getAttribute('aria-busy') === 'true');
    assert.equal((await focused(page)).testID, 'sign-in-submit', 'the busy button keeps the focus');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'HomeScreen');
    // Covers all three presses of Enter: the one without an e-mail, the real submit and the one
    // during the wait. Reading it after Home appears leaves the extra press time to show up as a
    // second request.
    assert.equal((await serviceRequests({ method: 'POST', path: '/auth/new' })).length, 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('"Switch Site" by Space goes back to site selection once', async () => {
    const page = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');
    await tabTo(page, 'sign-in-switch-site');
    await page.keyboard.press('Space');
    await waitForScreen(page, 'SelectSiteScreen');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Enter Site Domain');
    await screenshot(page, 'switched');
  });
});
