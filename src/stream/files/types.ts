import type { Id } from '../../core/types';

/** A file attached to a status. */
export interface AttachedFile {
  id: Id;
  name?: string;
  filesize?: number | string;
  [field: string]: unknown;
}

/** The largest file the composer may attach. */
export const MAX_ATTACHMENT_BYTES = 20971520;
