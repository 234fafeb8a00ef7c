// The event calls. Each resolves with the whole reply body or rejects with one text.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { categoryContext, type ListParams } from '../shared/contentList';
import type { AttendeeContext, EventFilter, RsvpAnswer } from './types';

/**
 * Every field is optional, so listEvents can be called with nothing at all.
 */
export interface EventListParams extends Partial<ListParams> {
  filter?: EventFilter | string;
}

/**
 * The context is worked out from the category and not passed in: category 31 sends 'category', and
 * no category sends an empty text.
 */
export function listEvents(params: EventListParams = {}) {
  const { offset, limit, category, sort, filter } = params;
  return getAction('/events', { offset, limit, category, sort, filter, context: categoryContext(category) });
}

export function showEvent(id: Id) {
  return getAction(path`/events/${id}`);
}

/**
 * The number in the body is the answer, 0 for going and 2 for not going.
 */
export function rsvpEvent(id: Id, body: { rsvp: RsvpAnswer }) {
  return postAction(path`/events/${id}/rsvp`, body);
}

export function destroyEvent(id: Id) {
  return deleteAction(path`/events/${id}`);
}

export function getCategories() {
  return getAction('/categories', { context: 'events' });
}

/**
 * One address serves both attendee lists; context picks who is going or who is not, and offset and
 * limit page through that one list.
 */
export function listUsers(id: Id, params: { offset: number; limit: number; context: AttendeeContext }) {
  return getAction(path`/events/${id}/users`, params);
}

export const eventActions = { listEvents, showEvent, rsvpEvent, destroyEvent, getCategories, listUsers };
