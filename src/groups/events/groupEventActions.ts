// The event calls of one group: the site's event calls under "/groups/<id>".
import { getAction, postAction, segment } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { ownerPath } from '../../content/shared';
import type { AttendeeContext, RsvpAnswer } from '../../content/events';
import { groupOwner } from '../blogs/groupBlogActions';
import { groupContentCalls } from '../media/groupContentCalls';

/**
 * The list, show and destroy calls come from the shared group content; only the answer and the
 * attendees are written out below.
 */
export const groupEventCalls = groupContentCalls('events');

/**
 * `rest` brings its own leading slash: group 'trail-runners', event 5 and '/rsvp' give
 * '/groups/trail-runners/events/5/rsvp'.
 */
const eventPath = (groupId: Id, id: Id, rest: string) => ownerPath(groupOwner(groupId), `/events/${segment(id)}${rest}`);

export const groupEventActions = {
  listEvents: groupEventCalls.list,
  showEvent: groupEventCalls.show,
  destroyEvent: groupEventCalls.destroy,
  rsvpEvent: (groupId: Id, id: Id, body: { rsvp: RsvpAnswer }) => postAction(eventPath(groupId, id, '/rsvp'), body),
  // One page of the attendees on the side `context` names; `offset` and `limit` are required, with
  // no defaults here.
  listUsers: (groupId: Id, id: Id, params: { offset: number; limit: number; context: AttendeeContext }) =>
    getAction(eventPath(groupId, id, '/users'), params),
};
