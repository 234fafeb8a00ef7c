// The activity menu's tables: which names each feed handles and how a menu reply becomes the
// action sheet. Kept free of React so every feed (and its tests) reads the same rules.
import { textOf } from '../../core/fieldText';
import type { Id } from '../../core/types';
import type { ActivityMenuItem } from '../types';

export type PinContext = 'site' | 'user' | 'group' | 'page';

export interface PinName {
  pin: boolean;
  context: PinContext;
}

const PIN_NAMES: Record<string, PinName> = {
  pin_site: { pin: true, context: 'site' },
  unpin_site: { pin: false, context: 'site' },
  pin_profile: { pin: true, context: 'user' },
  unpin_profile: { pin: false, context: 'user' },
  pin_group: { pin: true, context: 'group' },
  unpin_group: { pin: false, context: 'group' },
  pin_page: { pin: true, context: 'page' },
  unpin_page: { pin: false, context: 'page' },
};

export type OtherMenuName = 'add_favorites' | 'remove_favorites' | 'delete' | 'report';

export interface ActivityMenuContext {
  /** Sent as `context` with the menu request. */
  menuContext: string;
  /** The pin contexts this feed acts on; a pin name of another context does nothing here. */
  pinContexts: PinContext[];
  otherNames: OtherMenuName[];
}

const ALL_OTHERS: OtherMenuName[] = ['add_favorites', 'remove_favorites', 'delete', 'report'];

/** One row per feed screen, by registered name. */
export const ACTIVITY_MENU_CONTEXTS = {
  HomeScreen: { menuContext: 'site_activity', pinContexts: ['site'], otherNames: ALL_OTHERS },
  ProfileScreen: { menuContext: 'user_activity', pinContexts: ['site', 'user'], otherNames: ALL_OTHERS },
  GroupScreen: { menuContext: 'group_activity', pinContexts: ['site', 'group'], otherNames: ALL_OTHERS },
  PageScreen: { menuContext: 'page_activity', pinContexts: ['site', 'page'], otherNames: ALL_OTHERS },
  FavouritesScreen: { menuContext: 'favorites', pinContexts: [], otherNames: ['remove_favorites'] },
  StatusesScreen: { menuContext: 'statuses', pinContexts: [], otherNames: ALL_OTHERS },
  HashtagScreen: { menuContext: 'hashtag', pinContexts: [], otherNames: ALL_OTHERS },
  StatusDetailsScreen: { menuContext: 'status', pinContexts: [], otherNames: ALL_OTHERS },
  PollDetailsScreen: { menuContext: 'poll', pinContexts: [], otherNames: ALL_OTHERS },
} satisfies Record<string, ActivityMenuContext>;

export type MenuEffect =
  | { kind: 'pin'; pin: boolean; context: PinContext }
  | { kind: OtherMenuName }
  | { kind: 'none' };

/** What a chosen name does in a feed: names the feed does not handle (and "cancel") do nothing. */
export function menuEffect(name: string | undefined, feed: ActivityMenuContext): MenuEffect {
  if (!name) return { kind: 'none' };
  const pin = Object.prototype.hasOwnProperty.call(PIN_NAMES, name) ? PIN_NAMES[name] : undefined;
  if (pin) return feed.pinContexts.includes(pin.context) ? { kind: 'pin', ...pin } : { kind: 'none' };
  if ((feed.otherNames as string[]).includes(name)) return { kind: name as OtherMenuName };
  return { kind: 'none' };
}

export interface MenuSheet {
  /** `menuKeyItems`: the names in order, "cancel" last. */
  names: string[];
  /** `menuItems`: the labels in order, "Cancel" last. */
  labels: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number | undefined;
}

/**
 * The sheet for a menu reply, entries in the order received. The cancel and destructive
 * positions are found by label, as the service words them; the name decides the effect.
 */
export function menuSheet(menus: unknown): MenuSheet {
  const names: string[] = [];
  const labels: string[] = [];
  for (const item of Array.isArray(menus) ? (menus as Partial<ActivityMenuItem>[]) : []) {
    if (!item || typeof item !== 'object') continue;
    names.push(typeof item.name === 'string' ? item.name : '');
    // A label sent as a record shows the text it holds, never "[object Object]".
    labels.push(textOf(item.label));
  }
  names.push('cancel');
  labels.push('Cancel');
  const destructive = labels.indexOf('Delete');
  return {
    names,
    labels,
    cancelButtonIndex: labels.indexOf('Cancel'),
    destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
  };
}

/** "status" -> "Status", "post" -> "Post": the report's `target_type`. */
export function capitaliseType(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface MenuTarget {
  currentActivityId: Id | null;
  currentActivityType: string | null;
  currentEntityId: Id | null | undefined;
}
