import type { Id } from '../../core/types';

/** The id a successful upload answers, or null when the reply has none. */
export function uploadedId(reply: unknown): Id | null {
  const id = (reply as { id?: unknown } | null)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}
