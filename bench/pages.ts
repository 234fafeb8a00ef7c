// The pages each journey loads: the client's and the floor app's own index.html with the watcher
// (and a saved session) put first, and the plain HTML floor pages that write the same texts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { watchFor, withHeadScripts } from './watch';

export const FIRST_ROOT = 'screen-SelectSiteScreen';
export const FIRST_TEXT = 'Enter Site Domain';
export const CARDS = 10;

export type Journey = 'cold' | 'home';

export const WATCHED: Record<Journey, { selector: string; count: number }> = {
  cold: { selector: `[data-testid="${FIRST_ROOT}"]`, count: 1 },
  home: { selector: '[data-testid^="activity-card-"]', count: CARDS },
};

/** A script that writes the saved entries into the page's storage before its own scripts run. */
function seedStorage(entries: Record<string, string>): string {
  return `(() => { const entries = ${JSON.stringify(entries)}; for (const key in entries) localStorage.setItem(key, entries[key]); })();`;
}

/** The export's index.html, watching for the journey's end, with the storage the journey starts from. */
export function appPage(exportDir: string, journey: Journey, markBase: string, storage: Record<string, string> = {}): string {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const { selector, count } = WATCHED[journey];
  return withHeadScripts(html, [seedStorage(storage), watchFor(selector, count, markBase)]);
}

/** Plain HTML writing the first root's text. */
export function plainColdPage(markBase: string): string {
  return withHeadScripts(
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kinmesh</title></head>
<body><div id="root"></div>
<script>
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', ${JSON.stringify(FIRST_ROOT)});
  screen.textContent = ${JSON.stringify(FIRST_TEXT)};
  document.getElementById('root').appendChild(screen);
</script></body></html>`,
    [watchFor(WATCHED.cold.selector, 1, markBase)],
  );
}

/** Plain HTML that fetches the first page as the client does and writes one element per card. */
export function plainHomePage(api: string, markBase: string, session: { token: string; siteId: number }): string {
  return withHeadScripts(
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kinmesh</title></head>
<body><div id="root"></div>
<script>
  fetch(${JSON.stringify(api)} + '/v1/activities.json?limit=10&filter=', {
    headers: { 'Kinmesh-App': ${JSON.stringify(String(session.siteId))}, Authorization: 'Bearer ' + ${JSON.stringify(session.token)} },
  }).then((r) => r.json()).then((page) => {
    const root = document.getElementById('root');
    for (const activity of page.data.activities) {
      const card = document.createElement('div');
      card.setAttribute('data-testid', 'activity-card-' + activity.id);
      const name = (activity.actor && activity.actor.name) || '';
      card.textContent = name + ' ' + ((activity.entity && (activity.entity.title || activity.entity.body || activity.entity.question)) || '');
      root.appendChild(card);
    }
  });
</script></body></html>`,
    [watchFor(WATCHED.home.selector, CARDS, markBase)],
  );
}
