// Steps the sign-up and password-reset journeys share: the way in from sign-in, the captcha's
// text from the service, the toasts, and what a multipart request carried.
import type { Locator, Page } from 'playwright-core';

import { newPage, openApp, screen, serviceHook, shown, siteState, waitForScreen, type LoggedRequest } from './harness';

/** A fresh page on the sign-in screen of a site. */
export async function openSignIn(domain = 'demo.kinmesh.test'): Promise<Page> {
  const page = await newPage();
  await openApp(page, { storage: await siteState(domain) });
  await waitForScreen(page, 'SignInScreen');
  return page;
}

/** From sign-in to the sign-up form, drawn. */
export async function openSignUp(page: Page): Promise<Locator> {
  await page.getByTestId('sign-in-sign-up').tap();
  const form = await waitForScreen(page, 'SignUpScreen');
  await form.getByTestId('sign-up-name').waitFor();
  return form;
}

export function signUp(page: Page): Locator {
  return screen(page, 'SignUpScreen');
}

/** The text of a captcha as the service keeps it: by its code, or the one issued last. */
export async function captchaText(code?: string): Promise<string> {
  const reply = await serviceHook('captcha', code === undefined ? {} : { code });
  if (typeof reply.text !== 'string') throw new Error(`no captcha ${code ?? ''}`);
  return reply.text;
}

/** The toast of a kind once shown, and its text. */
export async function toastText(page: Page, kind: 'fail' | 'success' | 'info'): Promise<string> {
  const toast = shown(page, `[data-testid="toast-${kind}"]`).first();
  await toast.waitFor();
  return (await toast.getAttribute('aria-label')) ?? '';
}

export interface MultipartLog {
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  order: string[];
}

export function multipartOf(request: LoggedRequest): MultipartLog {
  return request.body as MultipartLog;
}

/** The width and height a JPEG declares in its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}
