// Journey: what the cards hold works in the feed: a poll vote, a file download, link previews and
// forwards, mention and hashtag links, and a status whose text carries script and odd links.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, openApp, screen, screenshot, serviceRequests, setupJourneys, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { card, feedRequests, scrollFeedToEnd, visibleText, waitForFeed, waitForRequests } from './homeFeed';

setupJourneys();

async function backToHome(page: Page) {
  await page.goBack();
  await waitForScreen(page, 'HomeScreen');
}

describe('card widgets in the feed', () => {
  test('vote, download, previews, forwards, mentions, hashtags, and nothing runs from a status text', async () => {
    const page = await newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);

    // The poll: choose an answer, vote, and the counts come from the reply.
    const poll = card(page, 39);
    await poll.getByTestId('poll-answer-13').tap();
    await poll.getByTestId('poll-mark-13-checked').waitFor();
    await poll.getByTestId('poll-vote').tap();
    const [vote] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/poll_votes' }), 1);
    assert.deepEqual(vote.body, { poll_id: 1, answers: [13] });
    await visibleText(page, 'Vote saved.').waitFor();
    await poll.getByTestId('poll-count-13').waitFor();
    assert.equal(await poll.getByTestId('poll-count-13').innerText(), '1');
    assert.equal(await poll.getByTestId('poll-vote').count(), 0, 'the poll closes in the card');
    await poll.scrollIntoViewIfNeeded();
    await screenshot(page, 'poll-voted');

    // The forwarded status is drawn inside its card.
    const forward = card(page, 31).getByTestId('forwarded-status');
    await forward.scrollIntoViewIfNeeded();
    assert.match(await forward.innerText(), /@Ines Okafor: Found this little guide/);

    // A mention opens the profile by slug, a hashtag its feed.
    await card(page, 40).scrollIntoViewIfNeeded();
    await card(page, 40).getByText('@milo-marsh', { exact: true }).tap();
    await waitForScreen(page, 'ProfileScreen');
    const [opened] = await waitForRequests(() => serviceRequests({ method: 'GET', path: '/profiles/milo-marsh' }), 1);
    assert.deepEqual(opened.query, { context: 'slug' });
    await backToHome(page);
    await card(page, 40).getByText('#trail', { exact: true }).tap();
    await waitForScreen(page, 'HashtagScreen');
    await waitForRequests(() => serviceRequests({ method: 'GET', path: '/hashtags/trail' }), 1);
    await backToHome(page);

    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 2);

    // A status with files and a page link: the preview and the download with its progress.
    const files = card(page, 30);
    await files.getByTestId('link-page').scrollIntoViewIfNeeded();
    assert.match(await files.getByTestId('link-page').innerText(), /Saturday route: ridge and river loop/);
    assert.match(await files.getByTestId('file-list').innerText(), /route-notes\.pdf - 25KB/);
    await screenshot(page, 'files-and-link');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __overlay: string[] }).__overlay = seen;
      new MutationObserver(() => {
        const overlay = document.querySelector('[data-testid="file-download-overlay"]');
        if (overlay) seen.push((overlay as HTMLElement).innerText);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const download = page.waitForEvent('download');
    await files.getByTestId('file-row-1').tap();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'route-notes.pdf');
    assert.equal((await serviceRequests({ method: 'GET', path: '/files/1' })).length, 1);
    const overlay = await page.evaluate(() => (window as unknown as { __overlay: string[] }).__overlay);
    assert.ok(overlay.length > 0, 'the download shows its progress overlay');
    await page.getByTestId('file-download-overlay').waitFor({ state: 'detached' });

    // Script in a status is text; a javascript: address is neither a link nor opened.
    const odd = card(page, 23);
    await odd.scrollIntoViewIfNeeded();
    const text = await odd.getByTestId('status-text').innerText();
    assert.match(text, /<script>alert\("boom"\)<\/script>/);
    assert.match(text, /javascript:alert\(1\) should stay plain text/);
    await screenshot(page, 'script-status');
    // A tap on the plain text falls through to the card: the status opens, nothing else.
    await odd.getByText('javascript:alert(1)', { exact: false }).first().tap();
    await waitForScreen(page, 'StatusDetailsScreen');
    await waitForRequests(() => serviceRequests({ method: 'GET', path: '/statuses/1023' }), 1);
    await backToHome(page);
    await odd.getByTestId('link-reference-4').tap();
    await waitForRequests(() => serviceRequests({ method: 'GET', path: '/links/4' }), 1);
    await page.waitForTimeout(700);
    assert.equal(await screen(page, 'BrowserScreen').count(), 0, 'a javascript: address opens nothing');
    assert.deepEqual(dialogs, []);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
