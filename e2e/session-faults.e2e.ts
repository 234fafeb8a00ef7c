// Journeys: the site check and sign-in under each transport fault of the service: a failure is
// shown (never success), what was typed stays, a retry afterwards works, and no second request
// leaves while one is held.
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
  shown,
  siteState,
  uncaughtErrors,
  waitForScreen,
} from './harness';

// Runs the same tests over a table of two forms: one test for each transport fault and one for a
// slow reply. Each test opens the form, fills it, plans a fault for the form's route and only then
// submits. The outcome is judged from both sides, by what the page shows and by how many of the
// app's requests the service logged.
setupJourneys();

const FAULTS = ['html500', 'truncated', 'empty', 'reset'] as const;

/**
 * The plan covers a single request, which is what lets the retry go through. An undefined or zero
 * delayMs is left out of the body.
 */
async function fault(method: string, path: string, kind: string, delayMs?: number): Promise<void> {
  const res = await fetch(`${serviceUrl()}/__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, fault: kind, count: 1, ...(delayMs ? { delayMs } : {}) }),
  });
  assert.equal(res.status, 200, `the ${kind} fault is planned`);
}

/** The client's requests (the harness's own site lookup sends no Authorization header). */
async function sentByApp(method: string, path: string) {
  return (await serviceRequests({ method, path })).filter((r) => r.headers.authorization !== undefined);
}

/**
 * A toast without a label yields an empty string, which the caller's length check then refuses.
 */
async function failureShown(page: Page): Promise<string> {
  const fail = shown(page, '[data-testid="toast-fail"]');
  await fail.waitFor();
  return (await fail.getAttribute('aria-label')) ?? '';
}

/** Each form, its fields as typed, its submit, and the screen a success opens. */
const forms = [
  {
    name: 'site check',
    method: 'POST',
    path: '/site',
    // start leaves the page on the form's screen and returns values keyed by test id; the tests
    // use that one map to fill the fields and to check them afterwards.
    start: async (page: Page) => {
      await openApp(page);
      await waitForScreen(page, 'SelectSiteScreen');
      return { 'site-domain': 'demo.kinmesh.test' };
    },
    submit: 'site-continue',
    next: 'SignInScreen',
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/auth/new',
    start: async (page: Page) => {
      await openApp(page, { storage: await siteState() });
      await waitForScreen(page, 'SignInScreen');
      return { 'sign-in-email': 'demo@kinmesh.test', 'sign-in-password': 'demo1234' };
    },
    submit: 'sign-in-submit',
    next: 'HomeScreen',
  },
];

for (const form of forms) {
  describe(`${form.name} under transport faults`, () => {
    for (const kind of FAULTS) {
      test(`${kind}: a failure, the fields kept, a retry works`, async () => {
        const page = await newPage();
        const fields = await form.start(page);
        for (const [id, value] of Object.entries(fields)) await page.getByTestId(id).fill(value);
        // Planned after the screen is up and filled, so that the one planned fault is not spent on
        // an earlier request.
        await fault(form.method, form.path, kind);
        await page.getByTestId(form.submit).tap();
        const text = await failureShown(page);
        assert.ok(text.length > 0, 'the failure says something');
        assert.ok(!/^\s*(ok|success)/i.test(text));
        await screenshot(page, `${form.name}-${kind}`);
        for (const [id, value] of Object.entries(fields)) {
          assert.equal(await page.getByTestId(id).inputValue(), value, `${id} keeps what was typed`);
        }
        // Exactly one: the app must not repeat a failed request by itself.
        assert.equal((await sentByApp(form.method, form.path)).length, 1);

        await page.getByTestId(form.submit).tap();
        await waitForScreen(page, form.next);
        assert.equal((await sentByApp(form.method, form.path)).length, 2);
        assert.deepEqual(uncaughtErrors(page), []);
      });
    }

    test('slow: presses and Enter while the reply is held send nothing more', async () => {
      const page = await newPage();
      const fields = await form.start(page);
      for (const [id, value] of Object.entries(fields)) await page.getByTestId(id).fill(value);
      await fault(form.method, form.path, 'slow', 3000);
      const submit = page.getByTestId(form.submit);
      await submit.tap();
      // The busy mark shows that the first press took effect; without this wait the second press
      // could come before the form is held.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}-container"]`)?.getAttribute('aria-busy') === 'true',
        form.submit,
      );
      await screenshot(page, `${form.name}-held`);
      // force skips Playwright's actionability checks; a plain tap would wait for a disabled
      // button to be enabled and so land after the reply.
      await submit.tap({ force: true });
      // Keys keep their order, so this is the password field for sign-in and the domain field for
      // the site check.
      const last = Object.keys(fields).at(-1) as string;
      await page.getByTestId(last).press('Enter');
      await waitForScreen(page, form.next, 10_000);
      assert.equal((await sentByApp(form.method, form.path)).length, 1, 'one request in all');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });
}
