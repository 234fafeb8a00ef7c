/** The six states of a paged list, set by the screen that owns the rows. */
export const RefreshState = {
  Idle: 'idle',
  HeaderRefreshing: 'headerRefreshing',
  FooterRefreshing: 'footerRefreshing',
  NoMoreData: 'noMoreData',
  Failure: 'failure',
  EmptyData: 'emptyData',
} as const;

// The values and their type share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];

/** Whether reaching the end may ask for the next page: never while loading, at the end or empty. */
export function canLoadMore(state: RefreshState): boolean {
  return state === RefreshState.Idle || state === RefreshState.Failure;
}

export interface RefreshTexts {
  footerRefreshing: string;
  noMoreData: string;
  failure: string;
  empty: string;
  pull: string;
  release: string;
}

export const defaultRefreshTexts: RefreshTexts = {
  footerRefreshing: 'Loading...',
  noMoreData: 'No more data',
  failure: 'Loading failed. Tap to try again',
  empty: 'Nothing here yet',
  pull: 'Pull down to refresh',
  release: 'Release to refresh',
};
