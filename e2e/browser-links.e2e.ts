// Journeys: links from Home in the in-app browser: a status's link reference opens its page, which
// keeps sharing its starting address after a link inside it; a video preview's player runs in an
// isolated frame; a javascript: address opens nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { card, scrollToCard } from './homeFeed';
import { openSignedIn, reachFromFrame, screen, screenshot, serviceRequests, serviceUrl, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';

setupJourneys();

describe('the in-app browser from Home', () => {
  test('a status link opens its page under its title; after a link inside, share still gives the starting address', async () => {
    const page = await openSignedIn();
    // The share sheet is the browser's own: record what it is handed.
    await page.evaluate(`
      window.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });
    `);
    const status = await scrollToCard(page, 30);
    await status.getByTestId('link-reference-1').tap();
    const browser = await waitForScreen(page, 'BrowserScreen');
    // Two similar headings are told apart here: this one belongs to the app's own screen, while
    // "Saturday ridge and river loop" below is inside the framed page. Seeing both shows that the
    // title is up and the article has loaded.
    await shown(page, '[role="heading"]').filter({ hasText: 'Saturday route: ridge and river loop' }).first().waitFor();
    const frame = page.frameLocator('[data-testid="browser-page-frame"]');
    await frame.getByRole('heading', { name: 'Saturday ridge and river loop' }).waitFor();
    await screenshot(page, 'article');
    // The link moves only the frame. Waiting for the map's heading next makes sure the share tap
    // comes after that navigation, which is the case under test.
    await frame.locator('#map-link').click();
    await frame.getByRole('heading', { name: 'The map of the loop' }).waitFor();
    await browser.page().getByTestId('navbar-button-share').filter({ visible: true }).tap();
    const article = `${serviceUrl()}/pages/article.html`;
    // The tap can return before the app has called share, so the recorded list is polled until it
    // has an entry.
    await page.waitForFunction('window.__shared.length > 0');
    const shared = await page.evaluate('window.__shared');
    // One share is expected, with the article's address in all three fields although the frame now
    // shows the map. Following the frame would put the map's address here.
    assert.deepEqual(shared, [{ title: article, text: article, url: article }]);
    await screenshot(page, 'map');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a video preview plays in a frame that cannot reach the app; a javascript: link opens nothing', async () => {
    const page = await openSignedIn();
    const video = (await scrollToCard(page, 15)).getByTestId('link-video');
    await video.scrollIntoViewIfNeeded();
    await video.tap();
    await waitForScreen(page, 'BrowserHtmlScreen');
    await shown(page, '[role="heading"]').filter({ hasText: 'Valley race 2026, the film' }).first().waitFor();
    // A count does not wait, so it is taken after the heading has appeared and the screen's bar
    // can be judged.
    assert.equal(await page.getByTestId('navbar-button-share').filter({ visible: true }).count(), 0, 'no buttons');
    const holder = page.locator('[data-testid="browser-html-frame"]');
    // Without allow-same-origin the browser gives the frame an opaque origin, which cuts it off
    // from the app's storage and document. The exact comparison fails if any token is added.
    assert.equal(await holder.getAttribute('sandbox'), 'allow-scripts allow-popups');
    // A frame locator cannot be handed over as a Frame, so the element handle is resolved to one.
    // The result may be null, hence the assertion that follows.
    const embed = await (await holder.elementHandle())!.contentFrame();
    assert.ok(embed, 'the player HTML has a frame of its own');
    // The player sits two frames deep: the sandboxed holder, then an iframe inside its HTML.
    await page.frameLocator('[data-testid="browser-html-frame"]').frameLocator('iframe').locator('#player-title').waitFor();
    const reach = await reachFromFrame(embed);
    assert.deepEqual(reach, { storage: 'blocked', 'app page': 'blocked', cookies: 'blocked' });
    await screenshot(page, 'player');

    await page.getByTestId('navbar-back').filter({ visible: true }).tap();
    await waitForScreen(page, 'HomeScreen');
    const odd = card(page, 23);
    await odd.scrollIntoViewIfNeeded();
    await odd.getByTestId('link-reference-4').tap();
    // Polling stops when the request for link 4 is recorded or after 1.5 s, and running out of
    // time is not a failure in itself. The extra 500 ms then gives a screen time to open before
    // its absence is checked.
    const deadline = Date.now() + 1500;
    while ((await serviceRequests({ method: 'GET', path: '/links/4' })).length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0, 'a javascript: address opens nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
