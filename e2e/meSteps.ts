// Helpers the Me journeys share: the tab, its settings, toasts and the failure hook.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { newPage, openApp, serviceUrl, shown, signedInState, tab, waitForScreen, type SavedSlices } from './harness';

/** Signed in on Home, with the saved session changed as given. */
export async function openHomeWith(change: (state: SavedSlices) => SavedSlices = (state) => state): Promise<Page> {
  const page = await newPage();
  await openApp(page, { storage: change(await signedInState()) });
  await waitForScreen(page, 'HomeScreen');
  return page;
}

export async function openMe(page: Page): Promise<void> {
  await tab(page, 'Me').tap();
  await waitForScreen(page, 'MeScreen');
}

export async function openSettings(page: Page): Promise<void> {
  await openMe(page);
  await shown(page, '[data-testid="me-row-SettingsScreen"]').first().tap();
  await waitForScreen(page, 'SettingsScreen');
}

export async function toastText(page: Page, kind: 'fail' | 'success' | 'info'): Promise<string> {
  const toast = shown(page, `[data-testid="toast-${kind}"]`).first();
  await toast.waitFor();
  return toast.getByTestId('toast-text').innerText();
}

/** The next `count` requests to the path answer the service's failure body with this message. */
export async function failNext(method: string, path: string, message: string, count = 1): Promise<void> {
  const res = await fetch(`${serviceUrl()}/__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, fault: 'message', message, count }),
  });
  assert.equal(res.status, 200);
}

export function alertButton(page: Page, label: string) {
  return shown(page, '[data-testid="alert"]').first().getByRole('button', { name: label });
}
