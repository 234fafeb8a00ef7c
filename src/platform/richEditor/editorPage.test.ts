import { editorPage } from './editorPage';

describe('the editable page', () => {
  test('its policy runs only the page\'s own script: no inline handlers, no other script', () => {
    const page = editorPage('Content', 'n0nce');
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("script-src 'nonce-n0nce'");
    expect(policy.split(';').find((rule) => rule.trim().startsWith('script-src'))).not.toContain('unsafe-inline');
    expect(page.match(/<script[^>]*>/g)).toEqual(['<script nonce="n0nce">']);
  });

  test('each page gets its own nonce; the placeholder is text, not markup', () => {
    const nonceOf = (page: string) => /nonce-([^']+)'/.exec(page)?.[1];
    expect(nonceOf(editorPage('x'))).not.toBe(nonceOf(editorPage('x')));
    expect(editorPage('"><script>alert(1)</script>')).not.toContain('<script>alert');
  });
});
