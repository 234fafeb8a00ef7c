import type { Page } from 'playwright-core';

/**
 * A script that runs in the page before its own: notes the time (ms since navigation start) of the
 * first frame after `count` elements matching `selector` are laid out, as `window.__shown`. A text,
 * not a function: the TypeScript loader would wrap a function's inner helpers in names the page
 * does not have.
 */
export function watchFor(selector: string, count = 1): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  let seen = false;
  const check = () => {
    if (seen) return;
    const shown = [...document.querySelectorAll(selector)].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (shown.length < ${count}) return;
    seen = true;
    requestAnimationFrame(() => { window.__shown = performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => { check(); if (!seen) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})();`;
}

/** Waits for the time that `watchFor`'s script noted. */
export async function shownAt(page: Page, timeout: number): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown, null, { timeout });
  return page.evaluate(() => (window as unknown as { __shown: number }).__shown);
}
