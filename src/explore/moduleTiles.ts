// The shortcut tiles of the module grid: from the site's module list (or the ten defaults when it
// has none), cut into rows of four.
import { textOf } from '../core/fieldText';
import type { ScreenName } from '../core/navigation/screenNames';

export interface ModuleTile {
  /** A glyph of the nav-bar buttons' icon font. */
  icon: string;
  text: string;
  screen: ScreenName;
}

/** A cell of the grid: a tile, or an empty place (a module kind the app does not know, or padding). */
export type ModuleCell = ModuleTile | null;

export const MODULE_KINDS: Record<string, ModuleTile> = {
  members: { icon: 'account', text: 'Members', screen: 'MembersScreen' },
  blogs: { icon: 'pencil', text: 'Blogs', screen: 'BlogsScreen' },
  photos: { icon: 'image', text: 'Photos', screen: 'PhotosScreen' },
  videos: { icon: 'video', text: 'Videos', screen: 'VideosScreen' },
  tracks: { icon: 'music', text: 'Tracks', screen: 'TracksScreen' },
  events: { icon: 'calendar', text: 'Events', screen: 'EventsScreen' },
  forums: { icon: 'forum', text: 'Forums', screen: 'ForumTopicsScreen' },
  listings: { icon: 'shopping', text: 'Marketplace', screen: 'ListingsScreen' },
  pages: { icon: 'flag', text: 'Pages', screen: 'PagesScreen' },
  groups: { icon: 'account-group', text: 'Groups', screen: 'GroupsScreen' },
};

export const MORE_TILE: ModuleTile = { icon: 'dots-horizontal', text: 'More', screen: 'ModulesListScreen' };

export const ROW_LENGTH = 4;

/** The site's tiles in its order, labelled by the site; an unknown kind keeps its place, empty. */
export function moduleTiles(data: unknown): ModuleCell[] {
  const modules = data && typeof data === 'object' ? (data as { modules?: unknown }).modules : undefined;
  if (!Array.isArray(modules) || modules.length === 0) return Object.values(MODULE_KINDS);
  return modules.map((entry) => {
    const type = entry && typeof entry === 'object' ? (entry as { type?: unknown }).type : undefined;
    if (typeof type !== 'string' || !Object.hasOwn(MODULE_KINDS, type)) return null;
    return { ...MODULE_KINDS[type], text: textOf((entry as { name?: unknown }).name) };
  });
}

/** The rows to draw: all tiles in the light box, else three and "More" once there are over four. */
export function moduleRows(data: unknown, listAll: boolean): ModuleCell[][] {
  const tiles = moduleTiles(data);
  const cells = !listAll && tiles.length > ROW_LENGTH ? [...tiles.slice(0, ROW_LENGTH - 1), MORE_TILE] : tiles;
  const rows: ModuleCell[][] = [];
  for (let start = 0; start < cells.length; start += ROW_LENGTH) {
    const row = cells.slice(start, start + ROW_LENGTH);
    while (row.length < ROW_LENGTH) row.push(null);
    rows.push(row);
  }
  return rows;
}
