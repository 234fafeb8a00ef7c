import { type ReactElement, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlobalColors } from '../../core/colors';
import { type RefreshTexts, RefreshState, canLoadMore, defaultRefreshTexts } from './refreshState';
import { useEndInReach } from './useEndInReach';
import { usePullToRefresh } from './usePullToRefresh';

export interface RefreshListProps<T>
  extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'> {
  /** Set by the owner after each load. */
  refreshState: RefreshState;
  /** A pull at the top: load the first page again. */
  onHeaderRefresh: () => void;
  /** The end was reached: load the next page. */
  onFooterRefresh?: () => void;
  /** The failure footer tapped: the failed load again (the footer refresh when not given). */
  onRetry?: () => void;
  /** Override any of the footer, empty and pull texts. */
  texts?: Partial<RefreshTexts>;
}

/**
 * The paged list of the client. The owner keeps the rows and the state; the list asks for a
 * header refresh on a pull-down and for a footer refresh on reaching the end, but never while a
 * load runs, after the last page (no more data) or when the list is empty. The failure footer
 * asks for a retry whether or not rows are shown.
 */
export function RefreshList<T>({
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  onRetry,
  texts,
  onScroll,
  ListHeaderComponent,
  ListEmptyComponent,
  data,
  ...listProps
}: RefreshListProps<T>): ReactElement {
  const words = { ...defaultRefreshTexts, ...texts };
  const headerRefreshing = refreshState === RefreshState.HeaderRefreshing;
  const pull = usePullToRefresh(headerRefreshing, onHeaderRefresh);
  const hasRows = !!data && (data as ArrayLike<T>).length > 0;

  const onEndReached = useCallback(() => {
    if (onFooterRefresh && hasRows && canLoadMore(refreshState)) onFooterRefresh();
  }, [onFooterRefresh, hasRows, refreshState]);

  const rowCount = data ? (data as ArrayLike<T>).length : 0;
  const { onContentSizeChange: reachSize, onViewableItemsChanged } = useEndInReach(onEndReached, !!onFooterRefresh && hasRows && refreshState === RefreshState.Idle, rowCount);
  const { onContentSizeChange } = listProps;
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      reachSize(width, height);
      onContentSizeChange?.(width, height);
    },
    [reachSize, onContentSizeChange],
  );

  const pullOnScroll = pull.listProps.onScroll;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pullOnScroll?.(event);
      onScroll?.(event);
    },
    [pullOnScroll, onScroll],
  );

  const header = (
    <>
      {pull.drawsSpinner && (pull.pullDistance > 0 || headerRefreshing) ? (
        <View
          testID="refresh-list-header"
          style={[styles.pull, { height: headerRefreshing ? 50 : Math.min(pull.pullDistance, 90) }]}
        >
          {headerRefreshing ? (
            <ActivityIndicator color={GlobalColors.PrimaryColor} />
          ) : (
            <Text style={styles.footerText}>{pull.armed ? words.release : words.pull}</Text>
          )}
        </View>
      ) : null}
      {renderElement(ListHeaderComponent)}
    </>
  );

  const empty =
    refreshState === RefreshState.EmptyData ? (
      ListEmptyComponent ? (
        renderElement(ListEmptyComponent)
      ) : (
        <View style={styles.empty} testID="refresh-list-empty">
          <Text style={styles.footerText}>{words.empty}</Text>
        </View>
      )
    ) : null;

  return (
    <FlatList
      {...listProps}
      {...pull.listProps}
      data={data}
      style={[styles.list, listProps.style]}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSize}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={onEndReached}
      onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.5}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<RefreshFooter state={refreshState} texts={words} hasRows={hasRows} onRetry={onRetry ?? onFooterRefresh} />}
    />
  );
}

function renderElement(component: FlatListProps<unknown>['ListHeaderComponent']) {
  if (!component) return null;
  if (typeof component === 'function') {
    const Component = component;
    return <Component />;
  }
  return component as ReactElement;
}

function RefreshFooter({
  state,
  texts,
  hasRows,
  onRetry,
}: {
  state: RefreshState;
  texts: RefreshTexts;
  hasRows: boolean;
  onRetry?: () => void;
}) {
  switch (state) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="refresh-list-footer-refreshing">
          <ActivityIndicator size="small" color={GlobalColors.SubTextColor} />
          <Text style={[styles.footerText, styles.footerGap]}>{texts.footerRefreshing}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return hasRows ? (
        <View style={styles.footer} testID="refresh-list-no-more">
          <Text style={styles.footerText}>{texts.noMoreData}</Text>
        </View>
      ) : null;
    case RefreshState.Failure:
      return (
        // Tappable with or without rows: a first page that failed is retried from here too.
        <Pressable
          style={styles.footer}
          onPress={onRetry}
          disabled={!onRetry}
          accessibilityRole="button"
          accessibilityLabel={texts.failure}
          accessibilityState={{ disabled: !onRetry }}
          testID="refresh-list-failure"
        >
          <Text style={styles.footerText}>{texts.failure}</Text>
        </Pressable>
      );
    default:
      return <View style={styles.footerIdle} />;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerIdle: { height: 44 },
  footerGap: { marginLeft: 8 },
  footerText: { fontSize: 14, color: GlobalColors.SubTextColor },
  empty: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
});
