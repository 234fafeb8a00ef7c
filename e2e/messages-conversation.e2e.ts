// Journey: the 14-message conversation: its subject and people, its messages in the service's
// order and the rest at offset 10; a web link opens the in-app browser; the script link, the
// script and the picture's error handler do nothing; the frame fits the row.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceUrl, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { visibleText, waitForRequests } from './homeFeed';
import { WINDOW_WIDTH, messageIds, messagePages, openConversationRow, openMessages, scrollToEnd } from './messagesSteps';

setupJourneys();

const firstPage = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];

describe('a conversation', () => {
  test('header, messages in order, the next page at offset 10, links and frames that run nothing', async () => {
    const page = await openMessages();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const details = await openConversationRow(page, 2);
    assert.equal(await details.getByTestId('conversation-subject').innerText(), 'Saturday long run');
    assert.equal(await details.getByTestId('participant-1').getAttribute('aria-label'), 'Dana Demo');
    assert.equal(await details.getByTestId('participant-6').getAttribute('aria-label'), 'Ines Okafor');
    await details.getByTestId('message-110').waitFor({ state: 'attached' });
    assert.deepEqual(await messageIds(page), firstPage);
    await screenshot(page, 'conversation');

    // The service's media host loads over https in double quotes; single quotes stay as they are.
    const host = new URL(serviceUrl()).host;
    await details.getByTestId('message-107').scrollIntoViewIfNeeded();
    await screenshot(page, 'pictures');
    // The https picture cannot load from this service; the browser asked for it all the same.
    const httpsPicture = `https://${host}/media/activity-photo-1.png`;
    for (let i = 0; i < 50 && !asked.includes(httpsPicture); i++) await page.waitForTimeout(100);
    assert.ok(asked.includes(httpsPicture), 'the double-quoted picture is asked over https');
    const single = details.getByLabel('Map in single quotes', { exact: true }).locator('img').first();
    assert.match((await single.getAttribute('src')) ?? '', new RegExp(`^(http:)?//${host.replace(/\./g, '\\.')}/media/activity-photo-2\\.png$`));
    assert.equal(asked.some((url) => url.startsWith(`https://${host}/media/activity-photo-2`)), false);

    // The frame's own width of 1200 is dropped: it is drawn at the row's width.
    const frame = await details.getByTestId('message-108').getByTestId('html-frame').boundingBox();
    assert.ok(frame && frame.width <= WINDOW_WIDTH - 72, `frame ${frame?.width} wide`);

    // The script link, the script and the broken picture's handler run nothing.
    await visibleText(page, 'this prize link').tap();
    await page.waitForTimeout(400);
    assert.equal(await screen(page, 'ConversationDetailsScreen').isVisible(), true);
    assert.equal(await details.innerText().then((text) => text.includes('window.__ran')), false);
    assert.equal(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false), false);
    assert.deepEqual(dialogs, []);

    await scrollToEnd(page, 'messages-list');
    const [more] = await waitForRequests(messagePages, 1);
    assert.deepEqual(more.query, { conversation_id: '2', offset: '10', limit: '10' });
    await details.getByTestId('message-114').waitFor({ state: 'attached' });
    assert.deepEqual(await messageIds(page), [...firstPage, 111, 112, 113, 114]);
    await screenshot(page, 'all-messages');

    // A web link opens the in-app browser at its address.
    await details.getByTestId('message-102').scrollIntoViewIfNeeded();
    await visibleText(page, 'the club page').tap();
    await waitForScreen(page, 'BrowserScreen');
    assert.equal(await shown(page, '[data-testid="browser-page-frame"]').first().getAttribute('src'), 'https://example.org/routes/saturday');
    assert.deepEqual(dialogs, []);
    // The browser's own error pages inside the sandboxed frames (no network here) may not read
    // their storage; nothing of the app's own page fails.
    const ownErrors = uncaughtErrors(page).filter((line) => !/sessionStorage.*(sandboxed|Access is denied for this document)/.test(line));
    assert.deepEqual(ownErrors, []);
  });
});
