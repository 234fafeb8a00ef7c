// The body of a friendship request: the person, and the personal message only once one was typed.
import type { Id } from '../../core/types';

export interface FriendFormValues {
  user_id: Id;
  message?: string;
}

export function friendRequestBody(values: FriendFormValues): { user_id: Id; message?: string } {
  return values.message === undefined ? { user_id: values.user_id } : { user_id: values.user_id, message: values.message };
}

export function friendFormTitle(name: unknown): string {
  return `Add ${typeof name === 'string' || typeof name === 'number' ? String(name) : ''} as a friend`;
}
