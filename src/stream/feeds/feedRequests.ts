// What the status list and the hashtag feed ask and call themselves: kept apart from drawing so
// the tests read the same rules.
import { textOf } from '../../core/fieldText';
import type { Id } from '../../core/types';
import type { Cursor } from '../../components/RefreshList';
import { loadOwnerActivities } from '../activity/activityActions';

export interface PageParams {
  ts: Cursor;
  limit: number;
}

/** One owner's statuses, the owner's kind sent as the context. */
export const statusesPage = (ownerId: Id, ownerType: string) => ({ ts, limit }: PageParams) =>
  loadOwnerActivities(ownerId, { ts, limit, filter: 'Status', context: ownerType });

/** Every activity tagged with the resolved hashtag, by its id and without a filter. */
export const hashtagPage = (hashtagId: Id) => ({ ts, limit }: PageParams) =>
  loadOwnerActivities(hashtagId, { ts, limit, context: 'SiteTag' });

export function statusesTitle(title: unknown): string {
  return textOf(title) || 'Statuses';
}

export function hashtagTitle(word: unknown): string {
  return `#${textOf(word)}`;
}

export interface Hashtag {
  id: Id;
  name: string;
}

/** The lookup's `data`, or null when the site has no such hashtag (or sent something unreadable). */
export function resolvedHashtag(reply: unknown): Hashtag | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : null;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { id, name } = data as { id?: unknown; name?: unknown };
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  return { id, name: textOf(name) };
}
