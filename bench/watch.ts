/**
 * A script that runs in the page before its own: notes the time (ms since navigation start) of the
 * first frame after `count` elements matching `selector` are laid out, and sends it to `markBase`
 * with the page's `run` query parameter.
 * A text, not a function: the TypeScript loader would wrap a function's inner helpers in names the
 * page does not have.
 */
export function watchFor(selector: string, count: number, markBase: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  let seen = false;
  const check = () => {
    if (seen) return;
    const shown = [...document.querySelectorAll(selector)].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (shown.length < ${count}) return;
    seen = true;
    requestAnimationFrame(() => {
      const at = performance.now();
      const run = new URLSearchParams(location.search).get('run') || '';
      fetch(${JSON.stringify(markBase)} + '?run=' + encodeURIComponent(run) + '&at=' + at, { mode: 'no-cors', keepalive: true });
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => { check(); if (!seen) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})();`;
}

/** The same page with scripts put first in its head: they run before any of the page's own. */
export function withHeadScripts(html: string, scripts: string[]): string {
  const tags = scripts.map((script) => `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`).join('');
  return html.replace(/<head([^>]*)>/i, (head) => `${head}${tags}`);
}
