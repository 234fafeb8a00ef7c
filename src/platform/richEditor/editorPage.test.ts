/*
 * Checks both ends of the editor's exchange with its page without running it: the HTML from
 * editorPage is searched as plain text, and readEditorMessage is fed raw bridge data, expecting a
 * typed message or null.
 */
import { editorPage } from './editorPage';
import { readEditorMessage } from './editorCommands';

describe('the editable page', () => {
  test('its policy runs only the page\'s own script: no inline handlers, no other script', () => {
    const page = editorPage('Content', 'n0nce');
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("script-src 'nonce-n0nce'");
    // The style-src rule does contain 'unsafe-inline', so the script-src rule is picked out before
    // looking for it.
    expect(policy.split(';').find((rule) => rule.trim().startsWith('script-src'))).not.toContain('unsafe-inline');
    expect(page.match(/<script[^>]*>/g)).toEqual(['<script nonce="n0nce">']);
  });

  test('each page gets its own nonce; the placeholder is text, not markup', () => {
    const nonceOf = (page: string) => /nonce-([^']+)'/.exec(page)?.[1];
    expect(nonceOf(editorPage('x'))).not.toBe(nonceOf(editorPage('x')));
    expect(editorPage('"><script>alert(1)</script>')).not.toContain('<script>alert');
  });
});

describe('the page\'s messages', () => {
  // Near misses matter here: an id of "3" rejects the whole message, while unknown commands are
  // only filtered from the list. The last row is an object rather than JSON text.
  test.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"html","id":3,"html":"<b>x</b>"}', { type: 'html', id: 3, html: '<b>x</b>' }],
    ['{"type":"html","id":"3","html":"<b>x</b>"}', null],
    ['{"type":"html","id":3}', null],
    ['{"type":"active","active":["bold","eval","italic",7]}', { type: 'active', active: ['bold', 'italic'] }],
    ['{"type":"active","active":"bold"}', null],
    ['{"type":"navigate","url":"javascript:alert(1)"}', null],
    ['null', null],
    ['not json', null],
    [{ type: 'ready' }, null],
  ])('%p reads as %p', (data, message) => {
    expect(readEditorMessage(data)).toEqual(message);
  });
});
