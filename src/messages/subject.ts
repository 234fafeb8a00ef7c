// How a conversation's subject reads: an inquiry about a listing says so first.
import { textOf } from '../core/fieldText';
import type { Conversation } from './types';

export const INQUIRY_PREFIX = '[Inquiry] ';

export function isInquiry(conversation: Pick<Conversation, 'listing_id'>): boolean {
  const id = conversation.listing_id;
  return id !== undefined && id !== null && id !== '';
}

export function subjectLine(conversation: Pick<Conversation, 'listing_id' | 'subject'>): string {
  return `${isInquiry(conversation) ? INQUIRY_PREFIX : ''}${textOf(conversation.subject)}`;
}

/** The unread count to show on a badge, or 0 for none. */
export function unreadCount(value: unknown): number {
  const count = typeof value === 'string' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
