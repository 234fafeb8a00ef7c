// The calls of one resource under a group: the site's paths with "/groups/<id>" before them, the
// params sent as they are given. A group has no categories, so there is no categories call.
import { deleteAction, getAction, segment } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { ownerPath } from '../../content/shared';
import { groupOwner } from '../blogs/groupBlogActions';

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface GroupContentCalls {
  list: (groupId: Id, params?: Query) => ReturnType<typeof getAction>;
  show: (groupId: Id, id: Id, params?: Query) => ReturnType<typeof getAction>;
  destroy: (groupId: Id, id: Id) => ReturnType<typeof deleteAction>;
}

export function groupContentCalls(resource: string): GroupContentCalls {
  const under = (groupId: Id, rest = '') => ownerPath(groupOwner(groupId), `/${resource}${rest}`);
  return {
    list: (groupId, params = {}) => getAction(under(groupId), params),
    show: (groupId, id, params = {}) => getAction(under(groupId, `/${segment(id)}`), params),
    destroy: (groupId, id) => deleteAction(under(groupId, `/${segment(id)}`)),
  };
}

export const groupVideoCalls = groupContentCalls('videos');
export const groupTrackCalls = groupContentCalls('tracks');
const videos = groupVideoCalls;
const tracks = groupTrackCalls;

export const groupVideoActions = { listVideos: videos.list, showVideo: videos.show, destroyVideo: videos.destroy };
export const groupTrackActions = { listTracks: tracks.list, showTrack: tracks.show, destroyTrack: tracks.destroy };
