// The content records an activity card summarises, as far as its bodies read them.
import type { Id } from '../../core/types';
import type { Navigator } from '../../core/navigation/types';

export interface BlogEntity {
  id?: Id;
  title?: string;
  entry?: string;
  cover_image?: string | null;
  url?: string;
  /**
   * Admits further fields from the service, typed `unknown` so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface VideoEntity {
  id?: Id;
  title?: string;
  thumbnail?: string | null;
  url?: string;
  [field: string]: unknown;
}

export type TrackEntity = VideoEntity;

export interface EventEntity {
  id?: Id;
  title?: string;
  starts?: string | null;
  description?: string | null;
  cover_image?: string | null;
  url?: string;
  [field: string]: unknown;
}

export interface ListingEntity {
  id?: Id;
  title?: string;
  /**
   * The tests pass both 1200 and '12.00'.
   */
  price?: number | string | null;
  cover_image?: string | null;
  url?: string;
  [field: string]: unknown;
}

export interface ForumPostEntity {
  id?: Id;
  /**
   * `ForumPostBody` converts this with `Number` before comparing.
   */
  post_number?: number | string;
  body?: string;
  topic?: { id?: Id; title?: string } | null;
  [field: string]: unknown;
}

/**
 * The types describe the expected record but check nothing at run time, so the bodies read
 * `entity` with `?.` and still draw when it is null.
 */
export interface BodyProps<E> {
  entity: E;
  navigator?: Navigator;
}
