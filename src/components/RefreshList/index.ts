/**
 * RefreshList: the pull-to-refresh list every paged screen uses.
 *
 *   <RefreshList
 *     data={rows}
 *     renderItem={...}
 *     keyExtractor={...}
 *     refreshState={refreshState}      // one of RefreshState, set by the screen after each load
 *     onHeaderRefresh={reloadFromStart}   // a pull-down at the top
 *     onFooterRefresh={loadNextPage}      // the end reached, or the failure footer tapped
 *   />
 *
 * The screen owns the rows and the state. The list draws the header spinner while
 * HeaderRefreshing, a footer for FooterRefreshing / NoMoreData / Failure, and the empty view for
 * EmptyData; it asks for a footer refresh only in Idle or Failure and only when it has rows.
 * A pull on native uses the platform's refresh control; on the web a touch drag down from the
 * top past 70 units does the same. Every other FlatList prop passes through.
 */
export { RefreshList, type RefreshListProps } from './RefreshList';
export { RefreshState, canLoadMore, defaultRefreshTexts, type RefreshTexts } from './refreshState';
