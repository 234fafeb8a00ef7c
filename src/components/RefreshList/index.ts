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
 * usePagedList keeps the rows, the cursor and the state for such a list:
 *
 *   const list = usePagedList<Blog>({ load: loadBlogs, cursor: 'offset', rowsOf: (reply) => reply.data });
 *   <RefreshList data={list.rows} refreshState={list.refreshState} onHeaderRefresh={list.onHeaderRefresh}
 *     onFooterRefresh={list.onFooterRefresh} onRetry={list.retry} ... />
 *
 * A pull on native uses the platform's refresh control; on the web a touch drag down from the
 * top past 70 units does the same. Every other FlatList prop passes through.
 */
export { RefreshList, type RefreshListProps } from './RefreshList';
export { RefreshState, canLoadMore, defaultRefreshTexts, type RefreshTexts } from './refreshState';
export { PAGE_SIZE, FOOTER_DEBOUNCE_MS, pagingProps, usePagedList, type Cursor, type CursorKind, type PageQuery, type PagedList, type PagedListOptions } from './usePagedList';
export { acceptRows, hasMore, isKeyedRow, rowKey, unreadablePageText, type KeyedRow } from './pageRows';
