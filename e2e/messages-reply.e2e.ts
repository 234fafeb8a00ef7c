// Journeys: a reply to a conversation (a blank body refused, two quick taps sending once, the
// messages reloaded while the modal is up), and the full-screen editor behind the body field
// (bold text handed back, a close that changes nothing, pictures uploaded and refused).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { reachFromFrame, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { picture } from './composer-steps';
import { waitForRequests } from './homeFeed';
import { messageIds, messagePages, navButton, openConversationRow, openMessages } from './messagesSteps';

setupJourneys();

const messagePosts = () => serviceRequests({ method: 'POST', path: '/messages' });
/**
 * Counts each upload that reaches the service, refused ones included.
 */
const embedPosts = () => serviceRequests({ method: 'POST', path: '/embed_photos' });

/**
 * Starts from the conversations list and opens conversation 3 first, so its details screen lies
 * under the modal and can be read once the modal has closed.
 */
async function openReply(page: Page): Promise<Locator> {
  await openConversationRow(page, 3);
  await (await navButton(page, 'reply')).tap();
  return waitForScreen(page, 'MessageNewScreen');
}

const bodyField = (reply: Locator) => reply.locator('textarea[data-testid="message-body"]');

/** A picture of random pixels: however it is resized, its JPEG stays large. */
async function noisyPicture(page: Page, size: number): Promise<Buffer> {
  // The drawing runs inside the browser, which has the canvas; the size goes in as an argument
  // because the callback cannot see variables of the test. Every fourth byte is the alpha channel
  // (i % 4 === 3) and is set to 255, so the pixels are opaque. The other three are random, which
  // leaves compression little to gain.
  const url = await page.evaluate((n) => {
    const canvas = document.createElement('canvas');
    canvas.width = n;
    canvas.height = n;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(n, n);
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  }, size);
  // A data URL is a header, a comma and then the base64 data, so the part after the comma is the
  // PNG itself.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function choosePicture(page: Page, editor: Locator, buffer: Buffer): Promise<void> {
  // The wait is set up before the tap, or the event could fire with nobody listening. It is
  // awaited only after the tap, since awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('editor-tool-image-plus').tap();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer });
}

describe('replying', () => {
  test('"Send" with no body shows the error; two quick taps send once; the messages reload before the modal closes', async () => {
    const page = await openMessages();
    const reply = await openReply(page);
    assert.equal(await reply.getByText('Reply', { exact: true }).isVisible(), true);

    await reply.getByTestId('modal-submit').tap();
    const error = reply.getByTestId('message-body-error-text');
    await error.waitFor();
    assert.equal(await error.innerText(), 'Message body is required');
    // The error mark beside the field can be tapped too, and repeats the same text as an info
    // toast.
    await reply.getByTestId('message-body-error').tap();
    const info = shown(page, '[data-testid="toast-info"]').first();
    await info.waitFor();
    assert.equal(await info.getByTestId('toast-text').innerText(), 'Message body is required');
    await screenshot(page, 'body-required');
    assert.deepEqual(await messagePosts(), []);

    await bodyField(reply).fill('<p>On my way</p>');
    const submit = reply.getByTestId('modal-submit');
    // As both taps are forced, neither waits for the button to be ready again, and the second can
    // land while the first send is under way. The count of one POST further down is what tests the
    // guard.
    await Promise.all([submit.tap({ force: true }), submit.tap({ force: true })]);
    const success = shown(page, '[data-testid="toast-success"]').first();
    await success.waitFor();
    assert.equal(await success.getByTestId('toast-text').innerText(), 'Message sent.');
    // Opening the conversation logs no GET of /messages, so the first one found is the reload
    // after the send, back at offset 0.
    const [reload] = await waitForRequests(messagePages, 1);
    assert.deepEqual(reload.query, { conversation_id: '3', offset: '0', limit: '10' });
    // Only true in the short time between the toast and the closing of the modal, so nothing slow
    // belongs above it.
    assert.equal(await screen(page, 'MessageNewScreen').isVisible(), true, 'the modal is still up while the list reloads');
    await screenshot(page, 'sent');

    await screen(page, 'MessageNewScreen').waitFor({ state: 'hidden' });
    // A second POST from the double tap would have time to arrive before the requests are counted.
    await page.waitForTimeout(300);
    const posts = await messagePosts();
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].body, { conversation_id: 3, body: '<p>On my way</p>' });
    const details = screen(page, 'ConversationDetailsScreen');
    // The id of the new message is not known beforehand, so it is taken from the top row. The
    // reply's text found there also shows that the newest message comes first.
    const [first] = await messageIds(page);
    assert.match(await details.getByTestId(`message-${first}`).innerText(), /Dana Demo[\s\S]*On my way/);
    await screenshot(page, 'reply-listed');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});

describe('the full-screen editor', () => {
  test('bold text comes back on OK, a close changes nothing, a picture is uploaded once and shown, an oversized one is refused', async () => {
    const page = await openMessages();
    const reply = await openReply(page);

    await reply.getByTestId('message-body-full-screen').tap();
    let editor = await waitForScreen(page, 'TextEditorScreen');
    await editor.getByText('Content', { exact: true }).filter({ visible: true }).first().waitFor();
    const content = editor.getByTestId('rich-editor-content');
    // The editable page runs in a frame of its own that cannot reach the app.
    assert.equal(await content.getAttribute('sandbox'), 'allow-scripts');
    // This way gives a real Frame, in which reachFromFrame can run code. The locator's own
    // contentFrame(), used further down, gives only a way to find elements inside.
    const editable = await (await content.elementHandle())!.contentFrame();
    // A sandbox that allows scripts but not the same origin gives the frame an origin of its own.
    // The browser then denies it the app's storage, cookies and document; adding allow-same-origin
    // to the attribute would break this check.
    assert.deepEqual(await reachFromFrame(editable!), { storage: 'blocked', 'app page': 'blocked', cookies: 'blocked' });
    // The click puts the cursor in the editable page before bold is switched on, since
    // keyboard.type sends its keys to whatever has the focus.
    await content.click();
    await editor.getByTestId('editor-tool-format-bold').tap();
    await page.keyboard.type('Bold words');
    // The frame's own report of the cursor marks bold; a message of any other window is not the
    // frame's, and the toolbar does not follow it.
    await editor.locator('[data-testid="editor-tool-format-bold"][aria-pressed="true"]').waitFor();
    // The message has the shape of a cursor report but comes from the app's own window. The pause
    // gives a listener time to act on it, so that "false" below means ignored and not merely not
    // handled yet.
    await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'active', active: ['italic'] }), '*'));
    await page.waitForTimeout(300);
    assert.equal(await editor.getByTestId('editor-tool-format-italic').getAttribute('aria-pressed'), 'false');
    await screenshot(page, 'editor-bold');
    await editor.getByTestId('modal-submit').tap();
    await editor.waitFor({ state: 'hidden' });
    // Kept as the reference for the next visit. The pattern accepts both b and strong, as either
    // tag makes the text bold.
    const held = await bodyField(reply).inputValue();
    assert.match(held, /<(b|strong)>Bold words<\/(b|strong)>/);

    await reply.getByTestId('message-body-full-screen').tap();
    editor = await waitForScreen(page, 'TextEditorScreen');
    await editor.getByTestId('rich-editor-content').click();
    await page.keyboard.type(' and more');
    // Leaves by the close button with " and more" already typed; the field must still equal what
    // the first visit handed back, so only OK passes text on.
    await editor.getByTestId('modal-close').tap();
    await editor.waitFor({ state: 'hidden' });
    assert.equal(await bodyField(reply).inputValue(), held);

    await reply.getByTestId('message-body-full-screen').tap();
    editor = await waitForScreen(page, 'TextEditorScreen');
    await choosePicture(page, editor, picture([60, 90, 220], 64));
    const [upload] = await waitForRequests(embedPosts, 1);
    // The editable page is a frame of its own.
    const inserted = editor.getByTestId('rich-editor-content').contentFrame().locator('img');
    await inserted.first().waitFor();
    assert.match((await inserted.first().getAttribute('src')) ?? '', /\/v1\/embed_photos\/\d+\/image$/);
    // An image that failed to load also counts as complete, so the width above 0 is what shows
    // that the uploaded picture was really decoded.
    assert.ok(await inserted.first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    const parts = (upload.body as { files?: { field: string; filename: string; contentType: string }[] }).files ?? [];
    // The chosen file was "picture.png" of type image/png, but one part arrives as "image.jpg":
    // the picture is converted before the upload. The map keeps just these three properties, so
    // others in the log do not upset the comparison.
    assert.deepEqual(parts.map(({ field, filename, contentType }) => ({ field, filename, contentType })), [
      { field: 'file', filename: 'image.jpg', contentType: 'image/jpg' },
    ]);
    assert.equal(await shown(page, '[data-testid="toast-loading"]').count(), 0, 'the loading toast is gone');
    await screenshot(page, 'editor-picture');

    // 1400 by 1400 random pixels, to stay too large even as a JPEG. The refused picture does reach
    // the service, so the uploads go from 1 to 2 while the images in the editor stay at 1.
    await choosePicture(page, editor, await noisyPicture(page, 1400));
    const fail = shown(page, '[data-testid="toast-fail"]').first();
    await fail.waitFor();
    assert.match(await fail.getByTestId('toast-text').innerText(), /^file is too large/);
    await waitForRequests(embedPosts, 2);
    assert.equal(await inserted.count(), 1, 'nothing inserted');
    await screenshot(page, 'editor-refused');

    await editor.getByTestId('modal-submit').tap();
    await editor.waitFor({ state: 'hidden' });
    // OK hands the picture back as an img tag that points to the uploaded copy, so the reply's
    // body holds its address and not the image data.
    assert.match(await bodyField(reply).inputValue(), /<img src="[^"]*\/v1\/embed_photos\/\d+\/image"/);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
