// What a content list screen is told about its module: its calls, texts, row and the screens it
// opens. One descriptor per module; owners (groups, pages, users) reuse it with their own calls.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DropdownMenuItem } from '../../components/DropdownMenu';
import type { KeyedRow } from '../../components/RefreshList';
import type { Navigator } from '../../core/navigation/types';
import type { AppThunk } from '../../core/store/types';
import type { Id, ReplyBody } from '../../core/types';
import type { Owner } from './owner';

export interface ListParams {
  offset: number;
  limit: number;
  /** The chosen category's id, null for "All". */
  category: Id | null;
  sort: string;
  /** The chosen segment's filter, for a module with segments. */
  filter?: string;
}

/** One segment above a list's rows: its label and the `filter` its pages carry. */
export interface ListSegment {
  label: string;
  filter: string;
}

export interface ContentListModule<Row extends KeyedRow> {
  /** The nav-bar title (an owner's screen may be given its own). */
  title: string;
  /** One page for the owner, the site's when there is none. */
  list: (owner: Owner | undefined, params: ListParams) => AppThunk<ReplyBody>;
  /** The module's categories; only the site's list has the Categories menu. */
  categories?: () => AppThunk<ReplyBody>;
  /** The Order menu's entries; the first is the starting order. */
  orders: DropdownMenuItem[];
  renderRow: (row: Row, onPress: () => void) => ReactElement;
  openDetails: (navigator: Navigator, props: { id: Id; deleteListItem: (id: Id) => void; owner?: Owner }) => void;
  /** The `add` button's form; a module without a form has no `add` button. */
  openAdd?: (navigator: Navigator, props: { refreshList: () => void; owner?: Owner }) => void;
  openSearch?: (navigator: Navigator) => void;
  /** Nav-bar buttons after `search`. */
  extraButtons?: ExtraNavButton[];
  /** A grid instead of one column: cards per row and the style of each row. */
  columns?: { count: number; rowStyle?: StyleProp<ViewStyle> };
  /** Segments drawn first inside the list; the first is chosen at the start. */
  segments?: ListSegment[];
  /** Rows per page, when not the lists' usual size. */
  pageSize?: number;
  /** Prefix of the screen's test ids ("blogs"). */
  testID: string;
}

/** A module's own nav-bar button: an icon of `iconsMap` and what a press does. */
export interface ExtraNavButton {
  id: string;
  icon: string;
  title: string;
  onPress: (navigator: Navigator) => void;
}

export const ALL_CATEGORIES = 'All';

export interface CategoryEntry {
  /** The id sent back as `category`: null for "All". */
  id: Id | null;
  name: string;
}

/** The categories a reply's `data` holds, in its order; entries without an id or a name are left out. */
export function categoriesOf(reply: unknown): CategoryEntry[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const { id, name } = (entry ?? {}) as { id?: unknown; name?: unknown };
    if ((typeof id !== 'string' && typeof id !== 'number') || (typeof name !== 'string' && typeof name !== 'number')) return [];
    return [{ id, name: String(name) }];
  });
}

/** The list call's `context`: "category" only for a category id that is a text of one character or more. */
export function categoryContext(category: unknown): 'category' | '' {
  return typeof category === 'string' && category.length >= 1 ? 'category' : '';
}
