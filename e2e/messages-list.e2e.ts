// Journey: the mail icon of the Notifications tab opens "Messages": a page of 10 conversations
// with the inquiry's prefix and the unread badges, then the last 2 at offset 10.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, setupJourneys, uncaughtErrors } from './harness';
import { waitForRequests } from './homeFeed';
import { conversationIds, conversationPages, conversationRow, openMessages, scrollToEnd, waitForConversations } from './messagesSteps';

setupJourneys();

describe('the conversations list', () => {
  test('10 rows with the inquiry prefix and a badge only where unread; the end asks offset 10 and 2 more end it', async () => {
    const page = await openMessages();
    const root = screen(page, 'ConversationsScreen');
    // The order is the service's, not that of the ids: 12 stands between 3 and 4. The ids are read
    // from the DOM from top to bottom, so a list sorted on the client would fail here.
    assert.deepEqual(await conversationIds(page), [2, 1, 3, 12, 4, 5, 6, 7, 8, 9]);
    assert.equal(await root.getByTestId('conversation-1-subject').innerText(), '[Inquiry] Trail shoes, barely worn, size 43');
    assert.equal(await root.getByTestId('conversation-3-subject').innerText(), 'Club kit order');
    assert.equal(await root.getByTestId('conversation-2-badge').innerText(), '3');
    // A count of 0 means that no badge element is drawn for a read conversation, not even an empty
    // one.
    assert.equal(await root.getByTestId('conversation-3-badge').count(), 0);
    assert.match(await conversationRow(page, 2).innerText(), /Saturday long run\s+3\s+Ines Okafor/);
    await screenshot(page, 'first-page');

    await scrollToEnd(page, 'conversations-list');
    // Two requests in all: openMessages caused the first, at offset 0, and the scroll the second.
    const pages = await waitForRequests(conversationPages, 2);
    assert.deepEqual(pages.map((r) => r.query), [
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    // This waits for at least 12 rows, 10 and then 2; slice(10) below shows that the new ones were
    // added after the first ten.
    await waitForConversations(page, 12);
    assert.deepEqual((await conversationIds(page)).slice(10), [10, 11]);
    // The second page brought 2 rows for a limit of 10, so reaching the end again must ask
    // nothing. The 800 ms pause gives a third request time to show up in the log before the count
    // is read.
    await scrollToEnd(page, 'conversations-list');
    await page.waitForTimeout(800);
    assert.equal((await conversationPages()).length, 2, 'a short page ends the list');
    await screenshot(page, 'end');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
