// Journeys: the lightbox of a 30-photo status paged by swipes, its window grown at the end, and
// a link preview's picture in the single-photo viewer, loading or broken.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { card, waitForRequests } from './homeFeed';
import { serveAsHome } from './seededCards';

// Two viewers reached from home feed cards are driven by real touch input: a paged lightbox and a
// single-photo screen. Each test chooses the cards the feed holds before it signs in, opens a
// picture by tapping it, and returns to the home screen with the close button. The lightbox test
// follows the pager text after each swipe and compares it with the logged requests, which shows
// when more of the set is loaded. A swipe returns before its page turn is known to be done, so a
// wait on the pager comes between swipes.
setupJourneys();

const lightboxRequests = () => serviceRequests({ method: 'GET', path: /^\/lightbox_photos\// });

/** A quick horizontal swipe across the picture: to the left turns to the next page. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Both runs cover 260 px, between x = 60 and x = 320.
  const [from, to] = direction === 'left' ? [320, 60] : [60, 320];
  const y = 420;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Each move covers a quarter of the way, so a left swipe passes x = 255, 190, 125 and 60. The
  // short pauses spread the moves over time, making a drag rather than a jump.
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 4, y }] });
    await page.waitForTimeout(10);
  }
  // The protocol wants an empty point list here: the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pagerText(page: Page): Promise<string> {
  return shown(page, '[data-testid="photo-viewer-pager"]').first().innerText();
}

/**
 * Polls until some pager in the document reads exactly this text, spaces included. Use it after a
 * swipe; pagerText reads once and does not wait for a page turn.
 */
async function waitForPager(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (want) => Array.from(document.querySelectorAll('[data-testid="photo-viewer-pager"]')).some((node) => (node as HTMLElement).innerText === want),
    text,
  );
}

describe('photo viewers', () => {
  test('the third tile of 30 photos: "3 / 30", swiped to the window\'s end, one "next" load, the whole set counted; close', async () => {
    await serveAsHome([43]);
    const page = await openSignedIn();
    // Tile ids count from zero, so tile 2 is the third photo and the pager opens at 3.
    await card(page, 43).getByTestId('photo-tile-2').tap();
    await waitForScreen(page, 'PhotoGallaryScreen');
    await waitForPager(page, '3 / 30');
    const [first] = await lightboxRequests();
    assert.equal(first.path, '/lightbox_photos/603');
    assert.deepEqual(first.query, { context: 'status', entity_id: '1043' });
    await screenshot(page, 'lightbox-3-of-30');

    // Back at the set's first photo nothing more is asked: none lie before it.
    await swipe(page, 'right');
    await waitForPager(page, '2 / 30');
    await swipe(page, 'right');
    await waitForPager(page, '1 / 30');
    await swipe(page, 'right');
    // A swipe that should change nothing gives no event to wait for, so a fixed pause gives a
    // wrong page turn time to show.
    await page.waitForTimeout(300);
    assert.equal(await pagerText(page), '1 / 30', 'no wrapping past the first');

    for (let position = 2; position <= 8; position++) {
      await swipe(page, 'left');
      await waitForPager(page, `${position} / 30`);
    }
    // The opening request is skipped by the leading comma. The second names photo 608: 603 stood
    // at position 3, so 608 is the one at position 8, where the swipes stopped.
    const [, next] = await waitForRequests(lightboxRequests, 2);
    assert.equal(next.path, '/lightbox_photos/608');
    assert.deepEqual(next.query, { context: 'status', entity_id: '1043', nearby: 'next' });
    // A failure of this wait is swallowed on purpose; the poll on the next line decides, as it
    // demands that no loading element is left anywhere in the document.
    await shown(page, '[data-testid="photo-viewer-loading"]').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-viewer-loading"]'));
    assert.equal(await pagerText(page), '8 / 30', 'the view stays on its photo as the window grows');
    await swipe(page, 'left');
    await waitForPager(page, '9 / 30');
    // Counted only after the swipe past the first photo, the seven turns to position 8 and the
    // step to 9, so an extra load from any of them would show up here.
    assert.equal((await lightboxRequests()).length, 2);
    await screenshot(page, 'lightbox-9-of-30');

    // In headless Chromium the first tap after this run of scripted swipes is not delivered
    // (one swipe alone does not show it); the second closes. Still under investigation.
    const close = shown(page, '[data-testid="photo-viewer-close"]').first();
    await close.tap();
    await page.waitForTimeout(300);
    // The second tap depends on the viewer still being there; once it has closed, tapping its
    // button would only wait for a timeout.
    if (await screen(page, 'PhotoGallaryScreen').count()) await close.tap();
    await waitForScreen(page, 'HomeScreen');
    assert.equal(await screen(page, 'PhotoGallaryScreen').count(), 0);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a link preview\'s picture opens the photo viewer; a broken one says so and stays open', async () => {
    await serveAsHome([14, 45]);
    const page = await openSignedIn();
    await card(page, 14).getByTestId('link-image').tap();
    await waitForScreen(page, 'PhotoViewScreen');
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-viewer-loading"]'));
    // The next check is for an absence, which proves little if made too early. The loading mark
    // must be gone first, and an error then gets 300 ms more to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Error loading the image.').count(), 0);
    await screenshot(page, 'link-picture');
    await shown(page, '[data-testid="photo-viewer-close"]').first().tap();
    await waitForScreen(page, 'HomeScreen');

    await card(page, 45).getByTestId('link-image').tap();
    await waitForScreen(page, 'PhotoViewScreen');
    await page.getByText('Error loading the image.', { exact: true }).first().waitFor();
    await screenshot(page, 'broken-picture');
    // The error must not close the viewer by itself; the user leaves it with the same close button
    // as after a good load.
    assert.equal(await screen(page, 'PhotoViewScreen').isVisible(), true);
    await shown(page, '[data-testid="photo-viewer-close"]').first().tap();
    await waitForScreen(page, 'HomeScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
