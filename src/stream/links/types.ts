import type { Id } from '../../core/types';

/** The one link of a status that the service looked at when the status was saved. */
export interface StatusLink {
  id: Id;
  /** 0 no preview, 1 image, 4 large image, 5 video embed, 6 audio embed, 2 page without a picture, else a page. */
  type_code: number | string;
  title?: string | null;
  description?: string | null;
  thumbnail?: string | null;
  image?: string | null;
  player?: string | null;
  [field: string]: unknown;
}
