// Every request of conversations and messages.
import { deleteAction, getAction, path, postAction } from '../core/api';
import type { Id } from '../core/types';

export interface PageParams {
  offset?: number;
  limit?: number;
}

export interface ConversationFields {
  subject?: string;
  body?: string;
  friend_ids?: Id[];
  listing_id?: Id;
}

/** A value the service should not see: absent, null, empty text or an empty list. */
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value !== '';
  return !Array.isArray(value) || value.length > 0;
}

/** The fields that hold something, so an inquiry sends no recipients and a blank subject no subject. */
export function withValues<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value))) as Partial<T>;
}

export function listConversations(params: PageParams = {}) {
  return getAction('/conversations', { offset: params.offset, limit: params.limit });
}

export function createConversation(fields: ConversationFields = {}) {
  return postAction('/conversations', withValues(fields));
}

export function showConversation(id: Id) {
  return getAction(path`/conversations/${id}`);
}

/** Hides the conversation for the signed-in user. */
export function destroyConversation(id: Id) {
  return deleteAction(path`/conversations/${id}/visibility`);
}

export function listMessages(params: PageParams & { conversation_id?: Id } = {}) {
  return getAction('/messages', { conversation_id: params.conversation_id, offset: params.offset, limit: params.limit });
}

export function createMessage(fields: { conversation_id?: Id; body?: string } = {}) {
  return postAction('/messages', withValues(fields));
}
