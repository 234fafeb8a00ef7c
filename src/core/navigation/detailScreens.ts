// The detail screen of each record kind, for the site and for a group, looked up, never spelled.
import type { ScreenName } from './screenNames';

export type EntityType =
  | 'Status'
  | 'Poll'
  | 'Blog'
  | 'Photo'
  | 'Video'
  | 'Track'
  | 'Event'
  | 'Listing'
  | 'ForumTopic';

const DETAIL_SCREENS: Record<EntityType, { site: ScreenName; group?: ScreenName }> = {
  Status: { site: 'StatusDetailsScreen' },
  Poll: { site: 'PollDetailsScreen' },
  Blog: { site: 'BlogDetailsScreen', group: 'GroupBlogDetailsScreen' },
  Photo: { site: 'PhotoDetailsScreen', group: 'GroupPhotoDetailsScreen' },
  Video: { site: 'VideoDetailsScreen', group: 'GroupVideoDetailsScreen' },
  Track: { site: 'TrackDetailsScreen', group: 'GroupTrackDetailsScreen' },
  Event: { site: 'EventDetailsScreen', group: 'GroupEventDetailsScreen' },
  Listing: { site: 'ListingDetailsScreen', group: 'GroupListingDetailsScreen' },
  ForumTopic: { site: 'ForumTopicDetailsScreen', group: 'GroupForumTopicDetailsScreen' },
};

/** The detail screen of a record kind (the group's variant where there is one), or null. */
export function detailScreenOf(entityType: unknown, inGroup = false): ScreenName | null {
  if (typeof entityType !== 'string' || !Object.hasOwn(DETAIL_SCREENS, entityType)) return null;
  const entry = DETAIL_SCREENS[entityType as EntityType];
  return (inGroup ? entry.group : undefined) ?? entry.site;
}
