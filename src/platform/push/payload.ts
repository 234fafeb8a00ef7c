// The opened notification's additional data comes from outside the app: each field is taken only
// when it has the kind of value the routing expects.
import type { PushPayload } from './types';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function idOrNull(value: unknown): string | number | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** The payload in a notification's data, or null when it carries none. */
export function readPushPayload(data: unknown): PushPayload | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (Object.keys(record).length === 0) return null;
  return {
    type: textOrNull(record.type),
    target_type: textOrNull(record.target_type),
    target_id: idOrNull(record.target_id),
    actor_id: idOrNull(record.actor_id),
    url: textOrNull(record.url),
  };
}
