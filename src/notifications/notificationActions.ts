// The requests of the notifications list.
import { deleteAction, getAction, path } from '../core/api';
import type { Id } from '../core/types';

export interface NotificationQuery {
  offset?: number;
  limit?: number;
  /** The type filter; null sends none. */
  type?: string | null;
}

export function listNotifications(params: NotificationQuery = {}) {
  return getAction('/notifications', { offset: params.offset, limit: params.limit, type: params.type });
}

export function destroyNotification(id: Id) {
  return deleteAction(path`/notifications/${id}`);
}
