// Where a notification leads: a tap on a row and an opened push notification both end here. The
// screen is looked up in a table by the target's kind; a kind outside the table opens nothing, so
// a kind from the service can never name an unregistered or unrelated screen.
import { detailScreenOf } from '../core/navigation/detailScreens';
import type { PropsRecord } from '../core/navigation/params';
import type { ScreenName } from '../core/navigation/screenNames';
import type { NavigatorStyle } from '../core/navigation/types';
import type { Id } from '../core/types';
import type { Notification, PushPayload } from './types';

export interface Route {
  screen: ScreenName;
  passProps: PropsRecord;
  navigatorStyle: NavigatorStyle;
}

const TAB_BAR_HIDDEN: NavigatorStyle = { tabBarHidden: true };
const FULL_SCREEN: NavigatorStyle = { tabBarHidden: true, navBarHidden: true };

/** Targets whose screen ignores the url. */
const PLAIN_TARGETS: Record<string, { screen: ScreenName; navigatorStyle: NavigatorStyle }> = {
  Group: { screen: 'GroupScreen', navigatorStyle: FULL_SCREEN },
  Page: { screen: 'PageScreen', navigatorStyle: FULL_SCREEN },
  User: { screen: 'ProfileScreen', navigatorStyle: FULL_SCREEN },
  Comment: { screen: 'CommentScreen', navigatorStyle: TAB_BAR_HIDDEN },
  Message: { screen: 'ConversationDetailsScreen', navigatorStyle: TAB_BAR_HIDDEN },
};

/** Kinds the service reports that have no screen in this client. */
const TARGETS_WITHOUT_SCREEN = new Set(['Article', 'Album', 'Playlist', 'TrackSet']);

const GROUP_SLUG = /^\/groups\/([A-Za-z0-9_-]+)/;
const TOPIC_SLUG = /\/forums\/topics\/([A-Za-z0-9_-]+)/;

/** The group's slug of a url under "/groups/", or null. */
export function groupSlugOf(url: string | null): string | null {
  return typeof url === 'string' ? (GROUP_SLUG.exec(url)?.[1] ?? null) : null;
}

/** The topic's slug after the first "/forums/topics/" of a url, or null. */
export function topicSlugOf(url: string | null): string | null {
  return typeof url === 'string' ? (TOPIC_SLUG.exec(url)?.[1] ?? null) : null;
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * `_goToEntity`: the screen of a target, with the props `id`, then the table's, then `extra`.
 * Null for a kind outside the table, or for a target without an id to open.
 */
export function entityRoute(targetType: unknown, id: unknown, url: string | null = null, extra: PropsRecord = {}): Route | null {
  if (typeof targetType !== 'string' || !isId(id)) return null;
  if (Object.hasOwn(PLAIN_TARGETS, targetType)) {
    const { screen, navigatorStyle } = PLAIN_TARGETS[targetType];
    return { screen, navigatorStyle, passProps: { id, ...extra } };
  }
  const groupId = groupSlugOf(url);
  if (targetType === 'ForumPost') {
    const topicId = topicSlugOf(url);
    const passProps = groupId
      ? { id, groupId, topicId, groupContext: 'slug', topicContext: 'slug', ...extra }
      : { id, topicId, topicContext: 'slug', ...extra };
    return { screen: groupId ? 'GroupForumPostDetailsScreen' : 'ForumPostDetailsScreen', navigatorStyle: TAB_BAR_HIDDEN, passProps };
  }
  const screen = detailScreenOf(targetType, groupId !== null);
  if (!screen) return null;
  const passProps = groupId ? { id, groupId, groupContext: 'slug', ...extra } : { id, ...extra };
  return { screen, navigatorStyle: TAB_BAR_HIDDEN, passProps };
}

/** What the routing reads of a row or of a push payload. */
interface RoutingSource {
  type: unknown;
  targetType: unknown;
  targetId: unknown;
  url: string | null;
}

const FRIENDSHIP_REQUESTS: Route = { screen: 'FriendshipRequestsScreen', navigatorStyle: TAB_BAR_HIDDEN, passProps: {} };

/** The types that route the same from a row and from a push. */
function sharedRoute(source: RoutingSource): Route | null | undefined {
  const target = (url: string | null, extra?: PropsRecord) => entityRoute(source.targetType, source.targetId, url, extra);
  switch (source.type) {
    case 'Comment':
      return target(null, { showTarget: true });
    case 'Mentioned':
      return source.targetType === 'Comment' ? target(null, { showTarget: true }) : target(source.url);
    case 'ContentApproved':
    case 'Invited':
    case 'Like':
    case 'MembershipRequest':
    case 'MembershipRequestAccept':
    case 'Reply':
      return target(source.url);
    case 'FriendshipRequest':
      return FRIENDSHIP_REQUESTS;
    case 'Follow':
    case 'FriendshipRequestAccept':
    case 'NewMessage':
      return undefined;
    default:
      return null;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** `_goToScreen`: where a tap on a row leads, or null. */
export function notificationRoute(item: Notification): Route | null {
  if (!item || TARGETS_WITHOUT_SCREEN.has(item.target_type as string)) return null;
  const data = item.data && typeof item.data === 'object' ? item.data : null;
  const source = { type: item.type, targetType: item.target_type, targetId: item.target_id, url: data ? textOrNull(data.url) : '' };
  const shared = sharedRoute(source);
  if (shared !== undefined) return shared;
  if (item.type === 'FriendshipRequestAccept') return entityRoute('User', item.actor?.id, null, { context: 'slug' });
  if (item.type === 'NewMessage') return entityRoute(item.target_type, data?.id);
  return null;
}

/** `_pushNotiScreen`: where an opened push notification leads, or null. */
export function pushRoute(payload: PushPayload): Route | null {
  if (!payload || TARGETS_WITHOUT_SCREEN.has(payload.target_type as string)) return null;
  const source = { type: payload.type, targetType: payload.target_type, targetId: payload.target_id, url: payload.url };
  const shared = sharedRoute(source);
  if (shared !== undefined) return shared;
  if (payload.type === 'Follow' || payload.type === 'FriendshipRequestAccept') return entityRoute('User', payload.actor_id);
  if (payload.type === 'NewMessage') return entityRoute(payload.target_type, payload.target_id);
  return null;
}
