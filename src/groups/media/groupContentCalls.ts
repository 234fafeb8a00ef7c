// The calls of one resource under a group: the site's paths with "/groups/<id>" before them, the
// params sent as they are given. A group has no categories, so there is no categories call.
import type { RequestBody } from '../../core/api/ApiClient';
import { deleteAction, getAction, postAction, segment } from '../../core/api/requests';
import type { Id } from '../../core/types';
import { withImages } from '../../content/listings/listingActions';
import { ownerPath } from '../../content/shared';
import { groupOwner } from '../blogs/groupBlogActions';

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface GroupContentCalls {
  list: (groupId: Id, params?: Query) => ReturnType<typeof getAction>;
  show: (groupId: Id, id: Id, params?: Query) => ReturnType<typeof getAction>;
  destroy: (groupId: Id, id: Id) => ReturnType<typeof deleteAction>;
}

const under = (resource: string, groupId: Id, rest = '') => ownerPath(groupOwner(groupId), `/${resource}${rest}`);

export function groupContentCalls(resource: string): GroupContentCalls {
  return {
    list: (groupId, params = {}) => getAction(under(resource, groupId), params),
    show: (groupId, id, params = {}) => getAction(under(resource, groupId, `/${segment(id)}`), params),
    destroy: (groupId, id) => deleteAction(under(resource, groupId, `/${segment(id)}`)),
  };
}

export const groupVideoCalls = groupContentCalls('videos');
export const groupTrackCalls = groupContentCalls('tracks');
export const groupPhotoCalls = groupContentCalls('photos');
const listings = groupContentCalls('listings');
/** A listing's pictures come beside its record; they are moved into it as on the site. */
export const groupListingCalls: GroupContentCalls = { ...listings, show: (groupId, id, params) => withImages(listings.show(groupId, id, params)) };
const videos = groupVideoCalls;
const tracks = groupTrackCalls;
const photos = groupPhotoCalls;

export const groupVideoActions = { listVideos: videos.list, showVideo: videos.show, destroyVideo: videos.destroy };
export const groupTrackActions = { listTracks: tracks.list, showTrack: tracks.show, destroyTrack: tracks.destroy };
export const groupPhotoActions = {
  listPhotos: photos.list,
  showPhoto: photos.show,
  createPhoto: (groupId: Id, form: RequestBody) => postAction(under('photos', groupId), form),
  destroyPhoto: photos.destroy,
};
export const groupListingActions = { listListings: listings.list, showListing: groupListingCalls.show, destroyListing: listings.destroy };
