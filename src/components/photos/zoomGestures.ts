// What a touch on a viewer's picture means once it ends: thresholds shared by the three viewers.

/** Dragged down further than this, the viewer closes. */
export const SWIPE_DOWN_CLOSE = 180;
/** A horizontal velocity above this when the touch ends turns one page. */
export const PAGE_VELOCITY = 0.3;
export const MAX_ZOOM = 4;

export type TouchEnd = 'close' | 'previous' | 'next' | 'none';

/** Not zoomed: a long drag down closes; a quick move right goes back a page, left goes on. */
export function touchEnd({ dy, vx, zoomed }: { dy: number; vx: number; zoomed: boolean }): TouchEnd {
  if (!zoomed && dy > SWIPE_DOWN_CLOSE) return 'close';
  if (vx > PAGE_VELOCITY) return 'previous';
  if (vx < -PAGE_VELOCITY) return 'next';
  return 'none';
}

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(scale) ? scale : 1));
}

/** The page a touch's end leads to: no wrapping past either end. */
export function turnedPage(index: number, total: number, end: TouchEnd): number {
  if (end === 'previous') return index > 0 ? index - 1 : index;
  if (end === 'next') return index < total - 1 ? index + 1 : index;
  return index;
}
