// The groups' reading rules, kept free of React so the tests read them as tables: a row's third
// line, the tabs' titles and where each tab leads, and what the join gate leaves in the header.
import { counterText } from '../components/people';
import { textOf } from '../core/fieldText';
import type { ScreenName } from '../core/navigation/screenNames';
import type { Id } from '../core/types';
import { isWebUrl } from '../platform/webView/policy';
import type { Group, GroupMeta, GroupPhoto, GroupTab } from './types';

/** A title the caller gave, or the screen's own when that is missing or empty. */
export function titleOr(title: unknown, own: string): string {
  const given = typeof title === 'string' ? title : '';
  return given !== '' ? given : own;
}

/** The third line of a group's row: privacy first, else the members, else nothing. */
export function groupRowLine(group: Group): string | null {
  if (group.private === true) return 'Private group';
  const members = counterText(group.members_count, 'member', 'members');
  return members ? `${members.count} ${members.word}` : null;
}

/** Kinds the home screen already shows in its own way; they get no tab. */
const SKIPPED_KINDS = new Set(['home', 'albums', 'playlists', 'sets', 'one_page']);

function kindOf(tab: GroupTab): string {
  return typeof tab.link_type === 'string' ? tab.link_type : '';
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export function shownTabs(tabs: GroupTab[]): GroupTab[] {
  return tabs.filter((tab) => kindOf(tab) !== '' && !SKIPPED_KINDS.has(kindOf(tab)));
}

export function tabTitle(tab: GroupTab): string {
  const title = textOf(tab.title);
  if (title !== '') return title;
  const kind = kindOf(tab);
  return kind === 'listings' ? 'Marketplace' : capitalised(kind);
}

/**
 * The group screens a tab kind opens, by kind. A kind missing here opens nothing: its screen is
 * not one this client has, and a name is never made up from the kind.
 */
const GROUP_TAB_SCREENS: Partial<Record<string, ScreenName>> = {
  forums: 'GroupForumTopicsScreen',
  about: 'GroupDetailsScreen',
  photos: 'GroupPhotosScreen',
  blogs: 'GroupBlogsScreen',
  videos: 'GroupVideosScreen',
  tracks: 'GroupTracksScreen',
  events: 'GroupEventsScreen',
  listings: 'GroupListingsScreen',
  members: 'GroupMembersScreen',
  followers: 'GroupFollowersScreen',
};

export interface TabRoute {
  screen: ScreenName;
  passProps: Record<string, unknown>;
}

/** Where a tap on a tab goes, or null when the tab is shown but does nothing. */
export function tabRoute(tab: GroupTab, groupId: Id): TabRoute | null {
  const kind = kindOf(tab);
  const title = tabTitle(tab);
  if (kind === 'statuses') return { screen: 'StatusesScreen', passProps: { ownerType: 'Group', ownerId: groupId, title } };
  if (kind === 'custom') {
    // Only web addresses: a javascript: or file: address from the service opens nothing.
    return isWebUrl(tab.url) ? { screen: 'BrowserScreen', passProps: { url: tab.url.trim(), title } } : null;
  }
  const screen = Object.prototype.hasOwnProperty.call(GROUP_TAB_SCREENS, kind) ? GROUP_TAB_SCREENS[kind] : undefined;
  return screen ? { screen, passProps: { groupId, title } } : null;
}

export interface HeaderParts {
  followButton: boolean;
  joinButton: boolean;
  tabs: boolean;
  photoStrip: boolean;
  caption: boolean;
}

/** What the header shows beside the cover, avatar, name, excerpt and counts, which always show. */
export function headerParts(gated: boolean, meta: GroupMeta | null, tabs: GroupTab[], photos: GroupPhoto[]): HeaderParts {
  return {
    followButton: !gated,
    joinButton: meta?.is_member !== true,
    tabs: !gated && tabs.length > 0,
    photoStrip: !gated && photos.length > 0,
    caption: !gated,
  };
}
