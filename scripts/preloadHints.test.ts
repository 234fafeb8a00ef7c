/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPreloadHints, preloadScript, tabRootFiles } from './preloadHints';

const HASH = '0123456789abcdef0123456789abcdef';
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'preload-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const fonts = join(dir, 'assets', 'node_modules', 'icons', 'Fonts');
  mkdirSync(js, { recursive: true });
  mkdirSync(fonts, { recursive: true });
  for (const name of ['index', 'tabKit', 'streamChunk', 'blogsChunk', 'rnpm']) writeFileSync(join(js, `${name}-${HASH}.js`), '');
  writeFileSync(join(fonts, `Ionicons.${HASH}.ttf`), '');
  writeFileSync(join(fonts, `MaterialCommunityIcons.${HASH}.ttf`), '');
  writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the page's inline script against a saved state and says what it asked for. */
function asked(saved: string | null): string[] {
  const added: { href: string; as: string }[] = [];
  const document = { createElement: () => ({}) as { href: string; as: string }, head: { appendChild: (link: { href: string; as: string }) => added.push(link) } };
  const localStorage = { getItem: () => saved };
  const body = preloadScript(tabRootFiles(dir)).replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
  new Function('localStorage', 'document', body)(localStorage, document);
  return added.map((link) => `${link.as} ${link.href.split('/').pop()}`);
}

const state = (auth: object | string, site: object | string) =>
  JSON.stringify({ auth: typeof auth === 'string' ? auth : JSON.stringify(auth), site: typeof site === 'string' ? site : JSON.stringify(site) });

describe('the tab root asked for early', () => {
  test('Home’s chunk first, then the providers and kits, then the tab bar’s font; nothing of other features', () => {
    expect(asked(state({ token: 't', user: { id: 1 } }, { site: { id: 7 } }))).toEqual([
      `script streamChunk-${HASH}.js`,
      `script tabKit-${HASH}.js`,
      `script rnpm-${HASH}.js`,
      `font Ionicons.${HASH}.ttf`,
    ]);
  });

  test.each([
    ['no saved state', null],
    ['no site', state({ token: 't', user: { id: 1 } }, {})],
    ['no token', state({ user: { id: 1 } }, { site: { id: 7 } })],
    ['no user', state({ token: 't' }, { site: { id: 7 } })],
    ['an unreadable slice', state('{not json', { site: { id: 7 } })],
    ['an unreadable record', '{"auth":'],
  ])('%s: nothing', (_name, saved) => {
    expect(asked(saved)).toEqual([]);
  });

  test('the page gets the script once, in its head', () => {
    addPreloadHints(dir);
    addPreloadHints(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/data-tab-root-preload/g)).toHaveLength(1);
    expect(html.indexOf('data-tab-root-preload')).toBeLessThan(html.indexOf('</head>'));
  });
});
