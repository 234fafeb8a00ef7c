// What a content detail screen is told about its module, and the action sheet it builds from
// the abilities the service grants on the record.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import type { Id, ReplyBody } from '../../core/types';
import type { ExtraNavButton } from './contentList';
import type { Owner } from './owner';

/** A record as a detail screen reads it; each module knows its own fields beside these. */
export interface ContentRecord {
  id: Id;
  title?: unknown;
  url?: unknown;
  user?: unknown;
  created_at?: unknown;
  comments?: unknown;
  likes?: unknown;
  [field: string]: unknown;
}

export interface EntityMeta {
  liked?: boolean;
  abilities?: unknown;
}

export interface ContentDetailsModule<R extends ContentRecord = ContentRecord> {
  /** The record kind of comments, likes and reports ("Blog"). */
  entityType: string;
  show: (owner: Owner | undefined, id: Id) => AppThunk<ReplyBody>;
  destroy: (owner: Owner | undefined, id: Id) => AppThunk<ReplyBody>;
  /** The media area's picture (W × W/2), empty for none. */
  mediaOf: (record: R) => string;
  /** Drawn instead of the picture, first in the scroll view. */
  renderMedia?: (record: R, width: number) => ReactNode;
  /** A media area fixed above the scroll view (a player), and its height. */
  fixedMedia?: (record: R, width: number) => { node: ReactNode; height: number } | null;
  /** Runs when the screen opens, before the record is asked for; not waited for. */
  onOpen?: (dispatch: AppDispatch) => void;
  /** Nav-bar buttons after `actions`. */
  extraButtons?: ExtraNavButton[];
  headingOf: (record: R) => string;
  /** The heading's own weight or size, over the family's. */
  headingStyle?: TextStyle;
  /** Drawn between the author bar and the body block, which alone sets the comments anchor. */
  renderHead?: (record: R, meta: EntityMeta | null) => ReactNode;
  /** Without a body block the comments anchor stays at the top; every record has one by default. */
  hasBody?: (record: R) => boolean;
  renderBody: (record: R, maxWidth: number) => ReactNode;
  openEdit?: (navigator: Navigator, props: { id: Id; fetchData: (id: Id) => void; owner?: Owner }) => void;
  deleteAlert: { title: string; message: string };
  deletedText: string;
  testID: string;
}

export type SheetAction = 'update' | 'delete' | 'report' | 'cancel';

export interface RecordSheet {
  labels: string[];
  actions: SheetAction[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number | undefined;
}

function abilitiesOf(meta: EntityMeta | null | undefined): string[] {
  const abilities = meta?.abilities;
  return Array.isArray(abilities) ? abilities.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Edit and Delete as the abilities allow, then Report and Cancel; Delete is drawn destructive. */
export function recordSheet(meta: EntityMeta | null | undefined, withEdit: boolean): RecordSheet {
  const abilities = abilitiesOf(meta);
  const entries: [string, SheetAction][] = [];
  if (withEdit && abilities.includes('update')) entries.push(['Edit', 'update']);
  if (abilities.includes('delete')) entries.push(['Delete', 'delete']);
  entries.push(['Report', 'report'], ['Cancel', 'cancel']);
  const actions = entries.map(([, action]) => action);
  const destructive = actions.indexOf('delete');
  return {
    labels: entries.map(([label]) => label),
    actions,
    cancelButtonIndex: actions.length - 1,
    destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
  };
}
