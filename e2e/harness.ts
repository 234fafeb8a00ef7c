// What every journey file uses: the browser at a phone's size, the app opened with a saved state,
// the service's request log and hooks, and screenshots.
//
//   import { setupJourneys, newPage, openApp, screen, signedInState } from './harness';
//   setupJourneys();
//   test('...', async () => {
//     const page = await newPage();
//     await openApp(page, { storage: await signedInState() });
//     await screen(page, 'HomeScreen').waitFor();
//   });
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core';

import type { LoggedRequest } from '../service/src/server';
import { chromiumLaunchOptions } from '../scripts/webBuild';
import type { RootState } from '../src/core/store/types';
import { ARTIFACTS_DIR, startEnvironment, type Environment } from './environment';

export type { LoggedRequest };

/** The phone the journeys run on: portrait, touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
/** How long a journey waits for something to show before it fails. */
export const WAIT_MS = 10_000;

let env: { appUrl: string; serviceUrl: string } | null = null;
let ownEnvironment: Environment | null = null;
let browser: Browser | null = null;
let contexts: BrowserContext[] = [];
const errorsOf = new WeakMap<Page, string[]>();
const journeyFile = basename(process.argv[1] ?? 'journey').replace(/\.e2e\.ts$/, '');

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not ready: call setupJourneys() at the top of the file`);
  return value;
}

export function appUrl(): string {
  return need(env, 'The app').appUrl;
}

export function serviceUrl(): string {
  return need(env, 'The service').serviceUrl;
}

/**
 * Registers the hooks of a journey file: the environment (shared when run by `npm run test:e2e`,
 * started by this file when run alone), one browser for the file, the service reset before each
 * journey, and an end-of-journey screenshot of every page (artifacts/<file>/<journey>.end.png).
 * `chromiumArgs` adds browser flags for this file's journeys (e.g. a fake camera).
 */
export function setupJourneys(options: { chromiumArgs?: string[] } = {}): void {
  before(async () => {
    const appUrlFromRun = process.env.KINMESH_E2E_APP_URL;
    const serviceUrlFromRun = process.env.KINMESH_E2E_SERVICE_URL;
    if (appUrlFromRun && serviceUrlFromRun) {
      env = { appUrl: appUrlFromRun, serviceUrl: serviceUrlFromRun };
    } else {
      ownEnvironment = await startEnvironment((line) => console.log(line));
      env = ownEnvironment;
    }
    const launch = chromiumLaunchOptions();
    browser = await chromium.launch({ headless: true, ...launch, args: [...launch.args, ...(options.chromiumArgs ?? [])] });
  });

  beforeEach(() => resetService());

  afterEach(async (t) => {
    const name = (t as { name?: string } | undefined)?.name ?? 'journey';
    for (const [i, context] of contexts.entries()) {
      for (const [j, page] of context.pages().entries()) {
        const suffix = i + j === 0 ? '' : `-${i}-${j}`;
        await screenshot(page, `${name}.end${suffix}`).catch(() => undefined);
      }
      await context.close().catch(() => undefined);
    }
    contexts = [];
  });

  after(async () => {
    await browser?.close();
    await ownEnvironment?.close();
    browser = null;
    env = null;
  });
}

/** A fresh page in a fresh browser profile (empty storage) at the phone's size. */
export async function newPage(): Promise<Page> {
  const context = await need(browser, 'The browser').newContext({
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  contexts.push(context);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return page;
}

/** Uncaught errors and console errors the page has shown so far. */
export function pageErrors(page: Page): string[] {
  return [...(errorsOf.get(page) ?? [])];
}

/** Uncaught errors only (a failed request also logs a console error; these are crashes). */
export function uncaughtErrors(page: Page): string[] {
  return pageErrors(page).filter((line) => line.startsWith('uncaught:'));
}

// ---- the saved state -------------------------------------------------------------------------

export type SavedSlices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The store's initial slices, so that a saved record names only what a journey cares about. */
const INITIAL: RootState = {
  auth: { token: null, tokenUpdatedAt: null, user: null, deviceId: null },
  site: { site: null, siteUpdatedAt: null, visitedSiteIds: [], visitedSites: [] },
  search: { histories: [] },
  trackLibrary: { tracks: [] },
  trackPlayback: {},
  browsingHistory: { browsingHistoryIds: [], browsingHistories: [] },
  stream: { filter: '' },
};

/** The key the web build's storage keeps the store under. */
export const PERSIST_KEY = 'persist:root';

/** The text redux-persist saves: each slice as its own JSON text, plus "_persist". */
export function persistedRoot(slices: SavedSlices): string {
  const record: Record<string, string> = {};
  for (const name of Object.keys(INITIAL) as (keyof RootState)[]) {
    record[name] = JSON.stringify({ ...INITIAL[name], ...(slices[name] ?? {}) });
  }
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A saved state with a site chosen and nobody signed in; the site record comes from the service. */
export async function siteState(domain = 'demo.kinmesh.test'): Promise<SavedSlices> {
  const res = await fetch(`${serviceUrl()}/v1/site.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ domain }),
  });
  const site = await res.json();
  if (site.error) throw new Error(`siteState: ${site.message}`);
  return { site: { site, siteUpdatedAt: nowSeconds(), visitedSiteIds: [site.id], visitedSites: [site] } };
}

/**
 * A saved state signed in as a seeded user with a live token (from the service's test hook).
 * Call it after the per-journey reset (inside the test), since the reset drops every token.
 */
export async function signedInState(email = 'demo@kinmesh.test'): Promise<SavedSlices> {
  const session = await serviceHook('tokens', { email });
  if (!session?.token) throw new Error(`signedInState: ${session?.message ?? 'no token'}`);
  const { site } = session;
  return {
    site: { site, siteUpdatedAt: nowSeconds(), visitedSiteIds: [site.id], visitedSites: [site] },
    auth: { token: session.token, tokenUpdatedAt: nowSeconds(), user: session.user, deviceId: null },
  };
}

let seedCount = 0;

export interface OpenOptions {
  /** The saved record: slices (merged over the initial ones) or the raw stored text. */
  storage?: SavedSlices | string;
  /** Other localStorage entries to write before load. */
  localStorage?: Record<string, string>;
  /** The path to open (default "/"). */
  path?: string;
}

/**
 * Writes the saved record into the page's storage before the app's first script runs, then opens
 * the app. The record is written once per page: a reload afterwards sees what the app saved.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const entries: Record<string, string> = { ...(options.localStorage ?? {}) };
  if (options.storage !== undefined) {
    entries[PERSIST_KEY] = typeof options.storage === 'string' ? options.storage : persistedRoot(options.storage);
  }
  if (Object.keys(entries).length > 0) {
    seedCount += 1;
    await page.addInitScript(
      ({ flag, values }) => {
        // Sandboxed frames (embedded players) have no storage of their own to seed.
        try {
          if (sessionStorage.getItem(flag)) return;
        } catch {
          return;
        }
        sessionStorage.setItem(flag, '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      { flag: `__e2e_seeded_${seedCount}`, values: entries },
    );
  }
  await page.goto(appUrl() + (options.path ?? '/'), { waitUntil: 'load' });
}

/**
 * A fresh page signed in as a seeded user, opened on Home with its first page of cards drawn.
 * Call it inside the journey (after the per-journey reset).
 */
export async function openSignedIn(email = 'demo@kinmesh.test'): Promise<Page> {
  const page = await newPage();
  await openApp(page, { storage: await signedInState(email) });
  await waitForScreen(page, 'HomeScreen');
  await page.waitForFunction(() => document.querySelector('[data-testid^="activity-card-"]') !== null, null, {
    timeout: WAIT_MS,
  });
  return page;
}

/** The saved record as the app last wrote it, parsed slice by slice (null when none). */
export async function savedState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY);
  if (text === null) return null;
  const record = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [name, JSON.parse(value)]));
}

// ---- what is on screen -------------------------------------------------------------------------

/**
 * Elements a person can see: rendered, and not inside a part the app hides (inactive tabs and
 * screens under a pushed one stay mounted, marked aria-hidden).
 */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not([aria-hidden="true"], [aria-hidden="true"] *)`).filter({ visible: true });
}

/** The shown root element of a registered screen (its wrapper carries testID "screen-<name>"). */
export function screen(page: Page, name: string): Locator {
  return shown(page, `[data-testid="screen-${name}"]`).first();
}

/** Waits until the screen is shown. */
export async function waitForScreen(page: Page, name: string, timeout = WAIT_MS): Promise<Locator> {
  const root = screen(page, name);
  await root.waitFor({ state: 'visible', timeout });
  return root;
}

/** A tab bar button by its label (testID "tab-<label>"). */
export function tab(page: Page, label: string): Locator {
  return page.getByTestId(`tab-${label}`);
}

/** Saves a screenshot under e2e/artifacts/<journey file>/<name>.png and gives back its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(ARTIFACTS_DIR, journeyFile);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '')}.png`);
  await page.screenshot({ path: file });
  return file;
}

// ---- the service -------------------------------------------------------------------------------

export interface RequestFilter {
  method?: string;
  /** The route path without "/v1" and ".json", e.g. "/site"; a RegExp matches it. */
  path?: string | RegExp;
}

/** The requests the service received since the last reset, oldest first. */
export async function serviceRequests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${serviceUrl()}/__requests`)).json()) as LoggedRequest[];
  return log.filter(
    (entry) =>
      (!filter.method || entry.method === filter.method.toUpperCase()) &&
      (!filter.path || (typeof filter.path === 'string' ? entry.path === filter.path : filter.path.test(entry.path))),
  );
}

/** Waits until a matching request has reached the service and gives back the matches. */
export async function waitForRequest(filter: RequestFilter, timeout = WAIT_MS): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await serviceRequests(filter);
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error(`No ${filter.method ?? ''} ${filter.path ?? ''} request reached the service`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export async function clearServiceRequests(): Promise<void> {
  await fetch(`${serviceUrl()}/__requests`, { method: 'DELETE' });
}

/** Re-seeds the service's data, drops every token and empties its request log. */
export async function resetService(): Promise<void> {
  await serviceHook('reset');
}

/** POSTs to a test hook: "reset", "tokens" ({ email } | { user_id }), "tokens/expire" ({ token }?). */
export async function serviceHook(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${serviceUrl()}/__${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`Test hook /__${path} answered ${res.status}`);
  return res.json();
}

/** What a script inside a frame can reach of the app: its storage, its page and its cookies. */
export async function reachFromFrame(frame: Frame): Promise<Record<string, 'reached' | 'blocked'>> {
  // As text: the page runs it as written, with no helper of the test's compiler in it.
  return frame.evaluate(`(() => {
    const tries = {};
    for (const [name, run] of [
      ['storage', () => window.localStorage.getItem('persist:root')],
      ['app page', () => window.parent.document.body.innerHTML],
      ['cookies', () => document.cookie],
    ]) {
      try { run(); tries[name] = 'reached'; } catch { tries[name] = 'blocked'; }
    }
    return tries;
  })()`);
}
