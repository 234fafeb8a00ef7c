// Journeys: hiding conversations. From a conversation's "actions": the sheet under its subject,
// "Delete", the alert, then the row gone from the list without a reload once the screen has left
// 2 s later; a row dragged aside and hidden; and one opened from a notification, which still leaves.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { visibleText, waitForRequests } from './homeFeed';
import { alertButton, conversationIds, conversationPages, conversationRow, navButton, openConversationRow, openMessages } from './messagesSteps';
import { dragSideways, row } from './notificationsTab';

setupJourneys();

/**
 * A function, not a result: each call reads the log anew, so waitForRequests can poll it and later
 * lines can index what has been logged so far.
 */
const hides = () => serviceRequests({ method: 'DELETE', path: /^\/conversations\/.+\/visibility$/ });

/**
 * Needs the conversation's screen open. Waiting for "Cancel" and the subject proves the sheet is
 * up before "Delete" is tapped. It returns right after the tap on "OK", without waiting for the
 * request, so callers wait for the DELETE and the toast themselves.
 */
async function deleteFromActions(page: import('playwright-core').Page, subject: string): Promise<void> {
  await (await navButton(page, 'actions')).tap();
  await visibleText(page, 'Cancel').waitFor();
  await visibleText(page, subject).waitFor();
  await screenshot(page, `sheet-${subject}`);
  await visibleText(page, 'Delete').tap();
  const dialog = shown(page, '[data-testid="alert"]').first();
  await dialog.waitFor();
  // The pattern fixes the order of title, question and buttons, while \s+ accepts whatever line
  // breaks the layout puts between them.
  assert.match(await dialog.innerText(), /Delete conversation\s+Are you sure\?\s+Cancel\s+OK/);
  await (await alertButton(page, 'OK')).tap();
}

async function waitForDeletedToast(page: import('playwright-core').Page): Promise<void> {
  const success = shown(page, '[data-testid="toast-success"]').first();
  await success.waitFor();
  assert.equal(await success.getByTestId('toast-text').innerText(), 'Conversation deleted.');
}

describe('hiding a conversation', () => {
  test('from its actions: hidden, "Conversation deleted.", left 2 s later, the row gone without a reload; a swiped row goes too', async () => {
    const page = await openMessages();
    await openConversationRow(page, 1);
    await deleteFromActions(page, 'Trail shoes, barely worn, size 43');
    const [sent] = await waitForRequests(hides, 1);
    assert.equal(sent.path, '/conversations/1/visibility');
    await waitForDeletedToast(page);
    // The clock starts only after the toast has been found and read, so the measured stay is a
    // little shorter than the real one. That is why the limit below is 1500 ms and not 2000.
    const shownAt = Date.now();
    await waitForScreen(page, 'ConversationsScreen');
    assert.ok(Date.now() - shownAt >= 1500, 'the screen stays about 2 s');
    assert.equal((await conversationIds(page)).includes(1), false);
    // No reload: the only later page is the next one, asked when the shorter list's end shows.
    const reloads = async () => (await conversationPages()).slice(1).filter((r) => r.query.offset === '0');
    // The list's own first request also had offset 0; slice(1) leaves it out. A request at offset
    // 10 is let through, since a list one row shorter may show its end and ask for more.
    assert.deepEqual(await reloads(), [], 'no new list request from the start');

    await dragSideways(page, conversationRow(page, 5), -90);
    await page.waitForTimeout(400);
    await shown(page, '[data-testid="conversation-5-delete"]').first().tap();
    await (await alertButton(page, 'OK')).tap();
    // The log still holds the DELETE of conversation 1, so the swiped row's request is the second,
    // at index 1.
    await waitForRequests(hides, 2);
    assert.equal((await hides())[1].path, '/conversations/5/visibility');
    // Waits for "detached", not "hidden": the row has to leave the DOM, not just the view.
    await shown(page, '[data-testid="conversation-5-row"]').first().waitFor({ state: 'detached' });
    assert.deepEqual(await reloads(), []);
    await screenshot(page, 'after-hiding');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('opened from a "NewMessage" notification: hiding still leaves after 2 s', async () => {
    const page = await openMessages();
    // openMessages came by way of the Notifications tab, so going back lands there, and the
    // conversation is then opened with no list beneath it.
    await page.goBack();
    await waitForScreen(page, 'NotificationsScreen');
    await row(page, 18).tap();
    const details = await waitForScreen(page, 'ConversationDetailsScreen');
    await details.getByTestId('conversation-subject').waitFor();
    await deleteFromActions(page, 'Are you coming on Saturday?');
    await waitForRequests(hides, 1);
    // Index 0 holds only because this test starts with an empty log; the test above sends two such
    // requests.
    assert.equal((await hides())[0].path, '/conversations/12/visibility');
    await waitForDeletedToast(page);
    // Leaving leads back to the screen the conversation was opened from, here the notifications
    // and not the conversations list.
    await waitForScreen(page, 'NotificationsScreen');
    assert.equal(await screen(page, 'ConversationDetailsScreen').isVisible(), false);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
