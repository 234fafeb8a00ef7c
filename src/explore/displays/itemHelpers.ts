// What the three displays share: an item's picture, its caption, and where a tap on it leads.
import { textOf } from '../../core/fieldText';
import type { ScreenName } from '../../core/navigation/screenNames';
import type { Navigator } from '../../core/navigation/types';
import type { DisplayItem } from './types';

/** The items worth drawing: records only, in their order. */
export function itemsOf(items: unknown): DisplayItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is DisplayItem => !!item && typeof item === 'object');
}

/** The picture as sent; "//host/x" gets "https:", since a device cannot load it otherwise. */
export function pictureOf(item: DisplayItem, imageColumn: string): string | null {
  const value = item[imageColumn];
  const url = typeof value === 'string' ? value.trim() : '';
  if (url === '') return null;
  return url.startsWith('//') ? `https:${url}` : url;
}

export const titleOf = (item: DisplayItem) => textOf(item.title);

export const authorOf = (item: DisplayItem) => (item.user && typeof item.user === 'object' ? textOf(item.user.name) : '');

/** A group's record opens the group's detail screen, every other record the site's. */
export function openItem(navigator: Navigator, item: DisplayItem, screen: ScreenName, groupScreen: ScreenName) {
  if (item.owner_type === 'Group') {
    navigator.push({
      screen: groupScreen,
      passProps: { id: item.id, groupId: item.owner_id } as never,
      navigatorStyle: { tabBarHidden: true },
    });
  } else {
    navigator.push({ screen, passProps: { id: item.id } as never, navigatorStyle: { tabBarHidden: true } });
  }
}

/** The gradient under a caption: clear at its top, black at 60 percent at its bottom. */
export const CAPTION_GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;
