/*
 * Type-only shapes for a status and its attachments, with a forwarded activity wrapping a status
 * in turn; nothing here validates data at run time.
 */
import type { Id } from '../../core/types';
import type { AttachedFile } from '../files/types';
import type { StatusLink } from '../links/types';

export interface StatusPhoto {
  id: Id;
  img?: string;
  /**
   * Undeclared names read as unknown, so a misspelt field still compiles.
   */
  [field: string]: unknown;
}

export interface StatusEntity {
  id: Id;
  body?: string;
  link?: StatusLink | null;
  gif_still?: string | null;
  gif_image?: string | null;
  /**
   * Convert before arithmetic: a text count of "3" plus 1 gives "31".
   */
  photos_count?: number | string;
  photos?: StatusPhoto[];
  files_count?: number | string;
  files?: AttachedFile[];
  likes_count?: number;
  comments_count?: number;
  forwards_count?: number;
  [field: string]: unknown;
}

/** The activity a forwarding status points to, as the list keeps it. */
export interface ForwardedActivity {
  id?: Id;
  actor?: { id?: Id; name?: string; [field: string]: unknown } | null;
  entity?: StatusEntity | null;
  [field: string]: unknown;
}
