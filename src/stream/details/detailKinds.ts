// The two detail screens are one design; this table holds every point in which they differ.
import { textOf } from '../../core/fieldText';
import type { AppThunk } from '../../core/store/types';
import type { Id } from '../../core/types';
import { showPoll } from '../polls/pollActions';
import { showStatus } from '../status/statusActions';
import type { ActivityEntity } from '../types';

export interface DetailKind {
  /** The one load of the screen. */
  load: (id: Id) => AppThunk<unknown>;
  /** Whether the reply's forwarded activities are read (a poll forwards nothing). */
  readsSubActivities: boolean;
  /** The record's kind in comments, likes and reports. */
  entityType: 'Status' | 'Poll';
  /** The row of the activity menu's table. */
  menu: 'StatusDetailsScreen' | 'PollDetailsScreen';
  /** The share title and message. */
  shareTitle: (entity: ActivityEntity) => string;
  testID: string;
}

export const DETAIL_KINDS = {
  status: {
    load: showStatus,
    readsSubActivities: true,
    entityType: 'Status',
    menu: 'StatusDetailsScreen',
    shareTitle: () => '',
    testID: 'status-details',
  },
  poll: {
    load: showPoll,
    readsSubActivities: false,
    entityType: 'Poll',
    menu: 'PollDetailsScreen',
    shareTitle: (entity) => textOf(entity.question),
    testID: 'poll-details',
  },
} satisfies Record<string, DetailKind>;

export type DetailKindName = keyof typeof DETAIL_KINDS;
