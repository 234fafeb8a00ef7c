/*
 * A poll and its answers as loose records: counts may be numbers or strings, and unlisted fields
 * are allowed as unknown.
 */
import type { Id } from '../../core/types';

export interface PollAnswer {
  id: Id;
  answer?: string;
  voted_count?: number | string;
  [field: string]: unknown;
}

export interface PollEntity {
  id: Id;
  question?: string;
  answers?: PollAnswer[];
  voted_count?: number | string;
  allow_multiple?: boolean | number | string;
  ends?: string | null;
  likes_count?: number;
  comments_count?: number;
  [field: string]: unknown;
}
