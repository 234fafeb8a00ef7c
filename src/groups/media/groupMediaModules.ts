// The group variants of the video, track, photo and listing modules.
import { listingDetailsModule, listingListModule } from '../../content/listings';
import { photoDetailsModule, photoListModule } from '../../content/photos';
import { trackDetailsModule, trackListModule } from '../../content/tracks';
import { videoDetailsModule, videoListModule } from '../../content/videos';
import { groupListingCalls, groupPhotoCalls, groupTrackCalls, groupVideoCalls } from './groupContentCalls';
import { groupDetailsOf, groupListOf } from './groupContentModules';
import { openGroupPhotoNew } from './openers';

/**
 * A pair shares one calls object, so its list and its records go to the same group paths. The site
 * descriptors are spread into new objects and stay unchanged.
 */
export const groupVideoListModule = groupListOf(videoListModule, groupVideoCalls, 'GroupVideoDetailsScreen');
export const groupVideoDetailsModule = groupDetailsOf(videoDetailsModule, groupVideoCalls);
export const groupTrackListModule = groupListOf(trackListModule, groupTrackCalls, 'GroupTrackDetailsScreen');
export const groupTrackDetailsModule = groupDetailsOf(trackDetailsModule, groupTrackCalls);
/**
 * The extra opener gives this list its add button. `groupListOf` calls it with the owner's id as
 * `groupId`, and does nothing when there is no owner.
 */
export const groupPhotoListModule = groupListOf(photoListModule, groupPhotoCalls, 'GroupPhotoDetailsScreen', { openAdd: openGroupPhotoNew });
export const groupPhotoDetailsModule = groupDetailsOf(photoDetailsModule, groupPhotoCalls);
// The marketplace's pages name their category even in a group, where it is always none.
export const groupListingListModule = groupListOf(listingListModule, groupListingCalls, 'GroupListingDetailsScreen', { params: { category: null } });
/**
 * The fixed `category` belongs to the list's pages; `show` sends only `group_context` here too.
 */
export const groupListingDetailsModule = groupDetailsOf(listingDetailsModule, groupListingCalls);
