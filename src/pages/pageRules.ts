// The pages' reading rules, kept free of React so the tests read them as tables: a row's third
// line, the header's followers count, and what a show reply holds.
import { counterText } from '../components/people';
import type { Page, PageMeta, PagePhoto } from './types';

/** The third line of a page's row: the followers, else nothing. A page is never private. */
export function pageRowLine(page: Page): string | null {
  const followers = counterText(page.followers_count, 'follower', 'followers');
  return followers ? `${followers.count} ${followers.word}` : null;
}

/** The header's count, its number drawn bold; null when nobody follows the page. */
export function headerFollowers(page: Page): { count: string; word: string } | null {
  return counterText(page.followers_count, 'Follower', 'Followers');
}

export interface LoadedPage {
  page: Page;
  meta: PageMeta;
  photos: PagePhoto[];
}

export const unreadablePageText = 'The page could not be read.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function hasId(entry: Record<string, unknown>): boolean {
  return typeof entry.id === 'string' || typeof entry.id === 'number';
}

/** A reply without a page record is refused; odd meta and photos become empty ones. */
export function readPageReply(reply: unknown): LoadedPage | null {
  if (!isRecord(reply)) return null;
  const { data, meta, photos } = reply;
  if (!isRecord(data) || !hasId(data)) return null;
  return {
    page: data as Page,
    meta: isRecord(meta) ? (meta as PageMeta) : {},
    photos: Array.isArray(photos) ? (photos.filter((entry) => isRecord(entry) && hasId(entry)) as PagePhoto[]) : [],
  };
}
