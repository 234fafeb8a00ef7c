import type { ScrollViewProps } from 'react-native';

export interface PullToRefresh {
  /** Props merged into the FlatList (a refresh control, or touch handlers). */
  listProps: Pick<
    ScrollViewProps,
    'refreshControl' | 'onScroll' | 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'scrollEventThrottle'
  >;
  /** How far the list is pulled down now, for the pull indicator (0 when not pulled). */
  pullDistance: number;
  /** The pull is past the threshold: letting go refreshes. */
  armed: boolean;
  /** The list draws the header spinner itself (no native refresh control). */
  drawsSpinner: boolean;
}

/** Finger travel that triggers a refresh, in layout units. */
export const PULL_THRESHOLD = 70;
