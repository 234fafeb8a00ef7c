import { isWebUrl } from '../../platform/webView/policy';

/**
 * A picture address of a link as it comes, when it is http(s) or protocol-relative; anything else
 * (javascript:, data:, a bare word) is no picture, so neither the preview nor the viewer gets it.
 */
export function pictureUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const url = value.trim();
  return isWebUrl(url) || /^\/\/[^\s/]/.test(url) ? url : '';
}
