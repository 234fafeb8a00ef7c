// The lightbox's window onto a set of photos: which part of the set is loaded, where the
// swiper stands, and what an arrival at either end asks for. Kept free of React for its tests.
import type { Id } from '../../core/types';

export interface LightboxPhoto {
  id: Id;
  image: string;
}

export interface LightboxWindow {
  photos: LightboxPhoto[];
  /** The page the swiper is to show. */
  initIndex: number;
  /** The size of the whole set. */
  photosCount: number;
  /** Photos of the set not yet loaded before and after the window. */
  previousLeftCount: number;
  nextLeftCount: number;
}

export type Nearby = 'previous' | 'next';

function photoList(value: unknown): LightboxPhoto[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (photo): photo is LightboxPhoto =>
      !!photo && typeof photo === 'object' && (typeof photo.id === 'number' || (typeof photo.id === 'string' && photo.id !== '')),
  );
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The window of the first load; null when the reply holds no current photo to show. */
export function firstWindow(reply: unknown): LightboxWindow | null {
  const body = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const current = photoList([body.current_photo]);
  if (current.length === 0) return null;
  const previous = photoList(body.previous_photos);
  const next = photoList(body.next_photos);
  const previousCount = Math.max(count(body.previous_photos_count), previous.length);
  const nextCount = Math.max(count(body.next_photos_count), next.length);
  return {
    photos: [...previous, current[0], ...next],
    initIndex: previous.length,
    photosCount: previousCount + 1 + nextCount,
    previousLeftCount: previousCount - previous.length,
    nextLeftCount: nextCount - next.length,
  };
}

/**
 * What the swiper's arrival at `index` by the user's swipe asks for: the photos before the
 * window at its first page, after it at its last. Index 0 never asks for the next ones.
 */
export function arrivalRequest(window: LightboxWindow, index: number): { nearby: Nearby; photoId: Id } | null {
  const { photos } = window;
  if (photos.length === 0) return null;
  if (index === 0) return window.previousLeftCount > 0 ? { nearby: 'previous', photoId: photos[0].id } : null;
  if (index === photos.length - 1 && window.nextLeftCount > 0) return { nearby: 'next', photoId: photos[index].id };
  return null;
}

/** The window after a `nearby` reply: the swiper stays on the photo it showed. */
export function withNearby(window: LightboxWindow, nearby: Nearby, reply: unknown): LightboxWindow {
  const data = photoList(reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined);
  const n = data.length;
  if (nearby === 'previous') {
    return {
      ...window,
      photos: [...data, ...window.photos],
      initIndex: n,
      previousLeftCount: Math.max(0, window.previousLeftCount - n),
    };
  }
  return {
    ...window,
    photos: [...window.photos, ...data],
    initIndex: window.photos.length - 1,
    nextLeftCount: Math.max(0, window.nextLeftCount - n),
  };
}

/** The pager's text: the photo's position in the whole set, not in the window. */
export function galleryPosition(window: LightboxWindow, index: number): string {
  return `${window.previousLeftCount + index + 1} / ${window.photosCount}`;
}
