import type { ScreenName } from '../../core/navigation/screenNames';
import type { Id } from '../../core/types';

/** A record of a widget's list as the displays read it; its picture field is named by the widget. */
export interface DisplayItem {
  id?: Id;
  title?: unknown;
  owner_type?: unknown;
  owner_id?: Id;
  user?: { name?: unknown } | null;
  [field: string]: unknown;
}

export interface DisplayProps {
  items?: DisplayItem[] | null;
  /** The name of the field that holds an item's picture. */
  imageColumn: string;
  /** Opened for an item no group owns, with its `id`. */
  screen: ScreenName;
  /** Opened for a group's item, with its `id` and the group's id as `groupId`. */
  groupScreen: ScreenName;
  testID?: string;
}
