// Journey: choose the site, sign in (a wrong password first), read Home and switch tabs. The
// issued token may appear only in the Authorization header, and the password only in the sign-in
// body: never in a URL, another header or body, the console, or a text on screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  newPage,
  openApp,
  savedState,
  screenshot,
  serviceRequests,
  setupJourneys,
  shown,
  tab,
  uncaughtErrors,
  waitForScreen,
} from './harness';

// Drives one page through site choice, a refused sign-in, a good sign-in and the tabs while
// listeners record what the browser sends and logs. It then reads the issued token from the saved
// state and searches for it, and for both passwords, in the recorded requests, in the service's
// own log, and in the console lines and page text. The listeners have to be attached before the
// app opens, and the search comes last because the token's value is known only after sign-in.
setupJourneys();

const PASSWORD = 'demo1234';
const WRONG_PASSWORD = 'not-the-password-9731';

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Everything the page sends and writes to its console, from its first script on. */
function watch(page: Page) {
  // allHeaders() is asynchronous, so each request is kept as a promise in the order of sending and
  // requests() resolves them together. A single rejected promise rejects the whole result.
  const sent: Promise<SentRequest>[] = [];
  const consoleLines: string[] = [];
  page.on('request', (request) => {
    sent.push(
      request.allHeaders().then((headers) => ({ method: request.method(), url: request.url(), headers, body: request.postData() ?? '' })),
    );
  });
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`uncaught: ${error.message}\n${error.stack ?? ''}`));
  return { requests: () => Promise.all(sent), consoleLines };
}

/**
 * The pattern is tied to the end of the path only, so /v1/auth/new.json and /auth/new both match
 * while /auth/new/x does not. The same test can therefore serve full browser paths and the paths
 * in the service's log.
 */
const isSignIn = (method: string, path: string) => method === 'POST' && /\/auth\/new(\.json)?$/.test(path);

describe('secrets', () => {
  test('the token and the password go only where the service needs them', async () => {
    const page = await newPage();
    const seen = watch(page);
    await openApp(page);

    await waitForScreen(page, 'SelectSiteScreen');
    await page.getByTestId('site-domain').fill('demo.kinmesh.test');
    await page.getByTestId('site-continue').tap();
    await waitForScreen(page, 'SignInScreen');

    await page.getByTestId('sign-in-email').fill('demo@kinmesh.test');
    await page.getByTestId('sign-in-password').fill(WRONG_PASSWORD);
    await page.getByTestId('sign-in-submit').tap();
    // The toast shows that the wrong password was sent and answered before the field is
    // overwritten.
    await shown(page, '[data-testid="toast-fail"]').waitFor();
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await page.getByTestId('sign-in-submit').tap();

    await waitForScreen(page, 'HomeScreen');
    await page.waitForFunction(() => document.querySelector('[data-testid^="activity-card-"]') !== null);
    for (const label of ['Explore', 'Notifications', 'Me', 'Home']) {
      await tab(page, label).tap();
      await page.waitForTimeout(300);
    }
    await screenshot(page, 'home');

    const token = ((await savedState(page))?.auth as { token?: string } | undefined)?.token;
    // The length floor matters to the searches below: includes('') is true for every string, and a
    // very short token could match by chance.
    assert.ok(typeof token === 'string' && token.length >= 16, 'a token was issued and saved');
    const secrets: [string, string][] = [
      ['token', token],
      ['password', PASSWORD],
      ['wrong password', WRONG_PASSWORD],
    ];

    // What the browser sent, every header and body included.
    const requests = await seen.requests();
    const apiRequests = requests.filter((request) => request.url.includes('/v1/'));
    // Without this positive check the loop below would also pass if the app never sent the token.
    assert.ok(apiRequests.some((request) => request.headers.authorization === `Bearer ${token}`), 'the token went in the header');
    for (const request of requests) {
      const where = `${request.method} ${request.url}`;
      const signIn = isSignIn(request.method, new URL(request.url).pathname);
      for (const [name, secret] of secrets) {
        // Decoding first lets a percent-encoded secret match as well.
        assert.ok(!decodeURIComponent(request.url).includes(secret), `the ${name} is in the address of ${where}`);
        for (const [header, value] of Object.entries(request.headers)) {
          // Only the token is excused, and only in this header; both passwords are still searched
          // for here.
          if (name === 'token' && header === 'authorization') continue;
          assert.ok(!value.includes(secret), `the ${name} is in the ${header} header of ${where}`);
        }
        // A sign-in body may hold a password, but the token is still searched for in it.
        if (name !== 'token' && signIn) continue;
        assert.ok(!request.body.includes(secret), `the ${name} is in the body of ${where}`);
      }
    }

    // What reached the service.
    const log = await serviceRequests();
    assert.ok(log.some((entry) => isSignIn(entry.method, entry.path)), 'the sign-in reached the service');
    for (const entry of log) {
      const where = `${entry.method} ${entry.path}`;
      const signIn = isSignIn(entry.method, entry.path);
      for (const [name, secret] of secrets) {
        assert.ok(!entry.path.includes(secret) && !JSON.stringify(entry.query).includes(secret), `the ${name} is in the address of ${where}`);
        assert.ok(!(entry.headers['kinmesh-app'] ?? '').includes(secret), `the ${name} is in the site header of ${where}`);
        if (name !== 'token') assert.ok(!(entry.headers.authorization ?? '').includes(secret), `the ${name} is in the Authorization header of ${where}`);
        if (name !== 'token' && signIn) continue;
        // JSON.stringify(undefined) returns undefined, which has no includes(), so a missing body
        // becomes an empty string first.
        assert.ok(!JSON.stringify(entry.body ?? '').includes(secret), `the ${name} is in the body of ${where}`);
      }
    }

    // What a person or a log collector could read.
    const onScreen = await page.evaluate(() => document.body.innerText);
    for (const [name, secret] of secrets) {
      for (const line of seen.consoleLines) assert.ok(!line.includes(secret), `the ${name} is in the console: ${line.slice(0, 200)}`);
      assert.ok(!onScreen.includes(secret), `the ${name} is shown on screen`);
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
