// After the web export: when the saved session will start the four-tab root, the page asks for that
// root's chunks and its tab-bar font beside the start scripts, instead of after they have run and
// chosen the root. A first start (no session) fetches none of them.
//   tsx scripts/preloadHints.ts <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The tab root's own chunks: Home's, the providers' and the kits they wait for. */
export const TAB_ROOT_CHUNKS = ['streamChunk', 'tabKit', 'htmlTools', 'emojiTable', 'MaterialCommunityIcons', 'rnpm'];
const TAB_BAR_FONT = /^Ionicons\.[0-9a-f]+\.ttf$/;
const MARK = 'data-tab-root-preload';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The addresses to ask for early, as the page's own absolute paths. */
export function tabRootFiles(exportDir: string): { scripts: string[]; fonts: string[] } {
  const web = (file: string) => `/${relative(exportDir, file).split(sep).join('/')}`;
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  // Home's chunk first: the page asks in this order.
  const scripts = TAB_ROOT_CHUNKS.flatMap((chunk) => names.filter((name) => name.startsWith(`${chunk}-`))).map((name) => web(join(jsDir, name)));
  const fonts = filesUnder(join(exportDir, 'assets'))
    .filter((file) => TAB_BAR_FONT.test(file.split(sep).pop() ?? ''))
    .map(web);
  return { scripts, fonts };
}

/**
 * The inline script: the saved state's rule for the tab root (a site, a user and a token, as the
 * app decides it), then one preload link per file. Anything unreadable preloads nothing.
 */
export function preloadScript(files: { scripts: string[]; fonts: string[] }): string {
  const links = JSON.stringify([...files.scripts.map((href) => [href, 'script']), ...files.fonts.map((href) => [href, 'font'])]);
  return `<script ${MARK}>try{var r=JSON.parse(localStorage.getItem('persist:root')||'{}'),a=JSON.parse(r.auth||'{}'),s=JSON.parse(r.site||'{}');if(s&&s.site&&a&&a.user&&a.token){${links}.forEach(function(f){var l=document.createElement('link');l.rel='preload';l.href=f[0];l.as=f[1];if(f[1]==='font')l.crossOrigin='anonymous';document.head.appendChild(l);});}}catch(e){}</script>`;
}

export function addPreloadHints(exportDir: string): void {
  const page = join(exportDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  writeFileSync(page, html.replace('</head>', `${preloadScript(tabRootFiles(exportDir))}\n</head>`));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/preloadHints.ts <export dir>');
    process.exit(1);
  }
  addPreloadHints(dir);
}
