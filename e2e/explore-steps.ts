// Helpers the Explore journeys share: opening the tab, its widgets, and the props a placeholder shows.
import type { Locator, Page } from 'playwright-core';

import assert from 'node:assert/strict';

import { newPage, openApp, serviceRequests, shown, signedInState, tab, waitForRequest, waitForScreen, type LoggedRequest } from './harness';

export async function exploreRequests(): Promise<LoggedRequest[]> {
  return serviceRequests({ method: 'GET', path: '/explore' });
}

/** Signed in as the given user, on Home (whose feed may be empty), nothing of Explore asked yet. */
export async function openHome(email = 'demo@kinmesh.test'): Promise<Page> {
  const page = await newPage();
  await openApp(page, { storage: await signedInState(email) });
  await waitForScreen(page, 'HomeScreen');
  return page;
}

/** The Explore tab with its widgets drawn. */
export async function openExplore(email = 'demo@kinmesh.test'): Promise<Page> {
  const page = await openHome(email);
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  await shown(page, '[data-testid^="widget-0-"]').first().waitFor();
  return page;
}

export function widget(page: Page, index: number, type: string): Locator {
  return shown(page, `[data-testid="widget-${index}-${type}"]`).first();
}

/** The widget kinds drawn, in screen order. */
export async function drawnWidgets(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="screen-ExploreScreen"] [data-testid^="widget-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^widget-\d+-[a-z_]+$/.test(id)),
    );
}

/** The props record a placeholder screen shows, as the texts it prints. */
export async function propsOf(page: Page, name: string): Promise<Record<string, string>> {
  const root = await waitForScreen(page, name);
  const lines = await root.locator('[data-testid^="prop-"]').allInnerTexts();
  return Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]));
}

/**
 * The screen opened with these props. A screen not built yet prints its props; a built one is
 * checked by the request that carries them, where the journey names one.
 */
export async function expectOpened(page: Page, name: string, props: Record<string, string>, request?: RegExp): Promise<void> {
  const shownProps = await propsOf(page, name);
  if (Object.keys(shownProps).length > 0 || !request) {
    assert.deepEqual(shownProps, props, name);
    return;
  }
  await waitForRequest({ method: 'GET', path: request });
}

export async function backTo(page: Page, name = 'ExploreScreen'): Promise<void> {
  await page.goBack();
  await waitForScreen(page, name);
}

/** Scrolls the widget column until the locator is in view. */
export async function scrollTo(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
}
