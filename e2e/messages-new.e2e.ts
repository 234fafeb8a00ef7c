// Journeys: a new conversation from "add": the body checked first, then the recipients; friends
// picked over two visits of the picker without doubles, one removed; the send reloads the list at
// once and the modal closes 2 s later. Eleven recipients are refused and nothing is sent.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { waitForRequests } from './homeFeed';
import { conversationIds, conversationPages, navButton, openMessages } from './messagesSteps';

setupJourneys();

const conversationPosts = () => serviceRequests({ method: 'POST', path: '/conversations' });
const picker = (page: Page) => screen(page, 'FriendsSelectScreen');

/**
 * Starts from the conversations list, whose bar holds "add". The returned locator stands for the
 * whole modal, and the steps below look up their fields inside it.
 */
async function openNew(page: Page): Promise<Locator> {
  await (await navButton(page, 'add')).tap();
  const form = await waitForScreen(page, 'ConversationNewScreen');
  await form.getByText('New Message', { exact: true }).waitFor();
  return form;
}

/** One visit of the friend picker: these friends ticked (a search first when given), then OK. */
async function pickFriends(page: Page, form: Locator, names: string[], search?: string): Promise<void> {
  // Each visit starts from the form and ends once the picker is hidden, so the caller can read the
  // recipients or open the picker again at once.
  await form.getByTestId('recipient-add').tap();
  await waitForScreen(page, 'FriendsSelectScreen');
  if (search) await picker(page).getByPlaceholder('Search').fill(search);
  for (const name of names) {
    // The exact match keeps a name from also finding a longer one that contains it. Waiting for
    // the row covers a list that is still loading or being searched.
    const row = picker(page).getByRole('checkbox', { name, exact: true });
    await row.waitFor();
    await row.tap();
  }
  await picker(page).getByTestId('modal-submit').tap();
  await picker(page).waitFor({ state: 'hidden' });
}

/**
 * The prefix also matches other ids, such as the "recipient-add" button, so only ids ending in
 * digits are kept. slice(10) then cuts off "recipient-": "recipient-7" gives 7. The order is that
 * of the form.
 */
async function recipients(form: Locator): Promise<number[]> {
  return form
    .locator('[data-testid^="recipient-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^recipient-\d+$/.test(id)).map((id) => Number(id.slice(10))),
    );
}

async function failText(page: Page): Promise<string> {
  const fail = shown(page, '[data-testid="toast-fail"]').first();
  await fail.waitFor();
  return fail.getByTestId('toast-text').innerText();
}

const body = (form: Locator) => form.locator('textarea[data-testid="message-body"]');

describe('a new conversation', () => {
  test('body first, then a friend; picks over two visits without doubles; one removed; sent once with the list reloaded at once', async () => {
    const page = await openMessages();
    const form = await openNew(page);

    // Body and recipients are both missing here, and only the body is reported, which shows that
    // it is checked first.
    await form.getByTestId('modal-submit').tap();
    await form.getByTestId('message-body-error-text').waitFor();
    // Without this pause the count of 0 would pass before a wrong toast had time to appear.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, '[data-testid="toast-fail"]').count(), 0, 'only the body error');

    await body(form).fill('<p>Shall we run on Sunday?</p>');
    await form.getByTestId('modal-submit').tap();
    assert.equal(await failText(page), 'Please select a friend!');
    // With the body filled in, its error is gone, and the recipients are the only thing still
    // refused.
    assert.equal(await form.getByTestId('message-body-error-text').count(), 0);

    await pickFriends(page, form, ['Arlo Finch', 'Bea Quill']);
    assert.deepEqual(await recipients(form), [7, 8]);
    // Arlo is not ticked on this visit and still stays, so a visit adds to the earlier picks
    // instead of replacing them. Bea, ticked again, keeps her single place: [7, 8] becomes [7, 8,
    // 9].
    await pickFriends(page, form, ['Cyrus Rhodes', 'Bea Quill']);
    assert.deepEqual(await recipients(form), [7, 8, 9], 'Bea is not added twice');
    await screenshot(page, 'three-recipients');
    await form.getByRole('button', { name: 'Remove Bea Quill', exact: true }).tap();
    assert.deepEqual(await recipients(form), [7, 9]);

    await form.getByPlaceholder('Subject').fill('Sunday run');
    // Counted before the send, because the log already holds the requests that opened the list.
    // One more than this number can then only come after the count was taken.
    const listedBefore = (await conversationPages()).length;
    const submit = form.getByTestId('modal-submit');
    // Both taps start together, and force skips Playwright's checks that the button is ready, so
    // the second is not held back if the first disables or covers it. The single POST asserted
    // below shows that the form itself drops the double.
    await Promise.all([submit.tap({ force: true }), submit.tap({ force: true })]);
    const success = shown(page, '[data-testid="toast-success"]').first();
    await success.waitFor();
    assert.equal(await success.getByTestId('toast-text').innerText(), 'Message sent.');
    const pages = await waitForRequests(conversationPages, listedBefore + 1);
    assert.deepEqual(pages.at(-1)!.query, { offset: '0', limit: '10' });
    // Has to stay close behind the toast: the modal closes about 2 s after the send, so a slow
    // step put in before this line would make it fail.
    assert.equal(await screen(page, 'ConversationNewScreen').isVisible(), true, 'the modal is up while the list reloads');

    const posts = await conversationPosts();
    assert.equal(posts.length, 1);
    // Bea's id 8 is absent, so a recipient removed from the form is also left out of what is sent.
    assert.deepEqual(posts[0].body, { subject: 'Sunday run', body: '<p>Shall we run on Sunday?</p>', friend_ids: [7, 9] });
    await screen(page, 'ConversationNewScreen').waitFor({ state: 'hidden' });
    // A hidden modal does not prove that the reloaded list has been drawn, so the new subject must
    // show up before the ids are read.
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-ConversationsScreen"]')?.textContent?.includes('Sunday run'));
    // The new conversation gets id 14 and stands at the top of the list.
    assert.equal((await conversationIds(page))[0], 13 + 1);
    await screenshot(page, 'listed');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('eleven recipients are refused and nothing is sent', async () => {
    const page = await openMessages();
    const form = await openNew(page);
    await body(form).fill('<p>Everyone welcome</p>');
    const firstTen = ['Arlo Finch', 'Bea Quill', 'Cyrus Rhodes', 'Della Stone', 'Ezra Holt', 'Fern Ashby', 'Gus Varley', 'Hana Ito', 'Ines Okafor', 'Ivo Brandt'];
    // Ten friends are just within the limit; the eleventh comes from a second visit, found by
    // search. The form accepts all eleven, as the count below shows, and the limit is applied only
    // on submit.
    await pickFriends(page, form, firstTen);
    await pickFriends(page, form, ['June Park'], 'june');
    assert.equal((await recipients(form)).length, 11);
    await form.getByTestId('modal-submit').tap();
    assert.equal(await failText(page), 'You can only select 10 friends max!');
    await screenshot(page, 'eleven');
    // Leaves time for a POST sent by mistake to reach the log; checked at once, an empty log would
    // prove little.
    await page.waitForTimeout(300);
    assert.deepEqual(await conversationPosts(), []);
    assert.equal(await screen(page, 'ConversationNewScreen').isVisible(), true);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
