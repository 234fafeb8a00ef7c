import unescape from 'lodash/unescape';

/** An audio embed's player: unescaped, nothing else changed. */
export function audioPlayerHtml(player: unknown): string {
  return typeof player === 'string' ? unescape(player) : '';
}

/**
 * A video embed's player: unescaped, and every protocol-relative source written `src="//` or
 * `src='//` made https (an attribute written with spaces around "=" is left as it is).
 */
export function videoPlayerHtml(player: unknown): string {
  return audioPlayerHtml(player).split('src="//').join('src="https://').split("src='//").join("src='https://");
}
