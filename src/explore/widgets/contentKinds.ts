// What sets each content widget apart: its list, its title, its list screen, its display and the
// picture fields each display shows.
import type { ScreenName } from '../../core/navigation/screenNames';

/**
 * Holds the settings that let one content component serve seven kinds of record. `ContentWidget`
 * picks an entry by name, reads its records from the `member` field, and uses the `slider`, `card`
 * or `list` group according to the display in force. Field names differ between groups because a
 * kind can offer separate pictures for separate layouts.
 */
export interface ContentKind {
  member: string;
  title: string;
  /**
   * Where the header's "View All" leads.
   */
  listScreen: ScreenName;
  /** Null where the kind is always a list and reads no `display`. */
  display: 'slider' | 'card' | 'list' | null;
  /**
   * `ratio` is the slide's height over its width: 0.5625 makes a 400 wide slide 225 high. `titles`
   * also decides the shape of the pager's dots.
   */
  slider: { image: string; ratio: number; titles: boolean };
  /**
   * Takes no ratio, unlike the slider.
   */
  card: { image: string; titles: boolean };
  /** A null image draws no picture column at all. */
  list: { image: string | null; icon?: string };
  /**
   * Opened for a record whose `owner_type` is not "Group"; `groupScreen` takes the rest and also
   * receives the owner's id.
   */
  screen: ScreenName;
  groupScreen: ScreenName;
}

/**
 * A list entry without an `icon` shows none. `forum_topics` still fills in `slider` and `card`
 * because the type requires them, though its null display means they are not read.
 */
export const CONTENT_KINDS = {
  blogs: {
    member: 'blogs', title: 'Blogs', listScreen: 'BlogsScreen', display: 'list',
    slider: { image: 'featured_image_medium', ratio: 0.5, titles: true },
    card: { image: 'featured_image_medium', titles: true },
    list: { image: 'featured_image_small' },
    screen: 'BlogDetailsScreen', groupScreen: 'GroupBlogDetailsScreen',
  },
  photos: {
    member: 'photos', title: 'Photos', listScreen: 'PhotosScreen', display: 'card',
    slider: { image: 'large', ratio: 0.6, titles: false },
    card: { image: 'cover', titles: false },
    list: { image: 'cover' },
    screen: 'PhotoDetailsScreen', groupScreen: 'GroupPhotoDetailsScreen',
  },
  videos: {
    member: 'videos', title: 'Videos', listScreen: 'VideosScreen', display: 'list',
    slider: { image: 'cover', ratio: 0.5625, titles: true },
    card: { image: 'cover', titles: true },
    list: { image: 'cover', icon: 'film' },
    screen: 'VideoDetailsScreen', groupScreen: 'GroupVideoDetailsScreen',
  },
  tracks: {
    member: 'tracks', title: 'Tracks', listScreen: 'TracksScreen', display: 'list',
    slider: { image: 'cover', ratio: 0.5625, titles: true },
    card: { image: 'cover', titles: true },
    list: { image: 'cover_medium', icon: 'music' },
    screen: 'TrackDetailsScreen', groupScreen: 'GroupTrackDetailsScreen',
  },
  events: {
    member: 'events', title: 'Events', listScreen: 'EventsScreen', display: 'list',
    slider: { image: 'avatar_large', ratio: 0.5, titles: true },
    card: { image: 'avatar_large', titles: true },
    list: { image: 'avatar_medium', icon: 'calendar' },
    screen: 'EventDetailsScreen', groupScreen: 'GroupEventDetailsScreen',
  },
  listings: {
    member: 'listings', title: 'Listings', listScreen: 'ListingsScreen', display: 'list',
    slider: { image: 'cover_image', ratio: 0.5, titles: true },
    card: { image: 'cover_image', titles: true },
    list: { image: 'cover_image', icon: 'image' },
    screen: 'ListingDetailsScreen', groupScreen: 'GroupListingDetailsScreen',
  },
  forum_topics: {
    member: 'forum_topics', title: 'Discussions', listScreen: 'ForumTopicsScreen', display: null,
    slider: { image: '', ratio: 0.5, titles: true },
    card: { image: '', titles: true },
    list: { image: null },
    screen: 'ForumTopicDetailsScreen', groupScreen: 'GroupForumTopicDetailsScreen',
  },
} satisfies Record<string, ContentKind>;

/**
 * Derived from the table, so a new entry is accepted as a kind name at once. To appear on the tab
 * it also needs an exported widget and a line in `WIDGET_KINDS`.
 */
export type ContentKindName = keyof typeof CONTENT_KINDS;
