// The comments section of a detail screen: pages of top-level comments by offset, sortable by
// "Top" or "Latest". The screen holds a ref to reach `_loadComments` and `_addComment`.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { formatCount, visibleCount } from '../../core/format';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { DropdownMenu } from '../DropdownMenu';
import { RefreshList, RefreshState, canLoadMore } from '../RefreshList';
import { listComments } from './commentActions';
import { CommentItem } from './CommentItem';
import { addPostedComment, validComments } from './commentRows';
import type { Comment, CommentSort, ReplyToComment } from './types';

/**
 * Both the limit of a request and the step between offsets, so the two cannot drift apart.
 */
export const PAGE_SIZE = 10;
const FOOTER_DEBOUNCE_MS = 500;

export interface CommentListProps {
  entityId: Id;
  entityType: string;
  /** Read when the list is created (to decide whether to load) and on every drawing. */
  commentsCount?: number;
  /**
   * Without it, a tap on a row does nothing.
   */
  replyToComment?: ReplyToComment;
}

export interface CommentListHandle {
  /** The next page, only when the list is idle: the screen calls it on every scroll event. */
  _loadComments: () => void;
  /** Shows a comment that was just posted. */
  _addComment: (comment: Comment) => void;
}

/**
 * The menu shows the options in this order. `chooseSort` compares the ids, so a new option needs a
 * branch there too: an id other than 'latest' loads as 'top'.
 */
const SORT_OPTIONS = [
  { id: 'top', name: 'Top' },
  { id: 'latest', name: 'Latest' },
];

export const CommentList = forwardRef<CommentListHandle, CommentListProps>(function CommentList(props, ref) {
  const dispatch = useDispatch<AppDispatch>();
  // The record is copied once: later prop changes do not move the list to another record.
  const [entity] = useState(() => ({ entity_id: props.entityId, entity_type: props.entityType }));
  // A numeric string counts as its number; a missing or unreadable count becomes 0, which means
  // the empty state and no first load. It is fixed at creation, so a count that grows later does
  // not make the effect load again.
  const [startCount] = useState(() => Number(props.commentsCount) || 0);
  const [refreshState, setRefreshStateValue] = useState<RefreshState>(startCount > 0 ? RefreshState.Idle : RefreshState.EmptyData);
  const [comments, setComments] = useState<Comment[]>([]);
  // Mirrors the refresh state for the ref handle and the footer timer, which need the value of
  // this moment. Two scroll events can come before the next drawing, and the drawn value would
  // still say idle for both.
  const state = useRef(refreshState);
  // Where the next page starts.
  const offset = useRef(0);
  // A ref, because `load` reads it right after a choice, before a new drawing could deliver a
  // state value.
  const sort = useRef<CommentSort>('top');
  const mounted = useRef(true);
  const footerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Sets the ref and the drawn state together. Go through this function for each change, or the
  // idle check would judge by an outdated state.
  const setRefreshState = useCallback((next: RefreshState) => {
    state.current = next;
    setRefreshStateValue(next);
  }, []);

  // Loads one page: from 0 it replaces the rows, from a later offset it appends. A failure leaves
  // the rows and the next offset as they were.
  const load = useCallback(
    async (from: number) => {
      // Leaves the idle state before the request is sent, so further scroll events are turned away
      // while it runs.
      setRefreshState(RefreshState.FooterRefreshing);
      let reply;
      try {
        reply = await dispatch(listComments({ ...entity, sort: sort.current, offset: from, limit: PAGE_SIZE }));
      } catch (reason) {
        if (!mounted.current) return;
        setRefreshState(RefreshState.Failure);
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      if (!mounted.current) return;
      const page = validComments(reply?.comments);
      // An empty page is tested first, so it gives the empty state whatever `more` says. After
      // that only an explicit `false` ends the list: three rows without a `more` field leave it
      // idle.
      setRefreshState(page.length === 0 ? RefreshState.EmptyData : reply?.more === false ? RefreshState.NoMoreData : RefreshState.Idle);
      setComments((rows) => (from === 0 ? page : [...rows, ...page]));
      // Moves by the page size and not by the rows kept. If one of ten entries was dropped as
      // invalid, the next request still asks for 10, not 9.
      offset.current = from + PAGE_SIZE;
    },
    [dispatch, entity, setRefreshState],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect may be run anew on the same
    // component.
    mounted.current = true;
    if (startCount > 0) void load(0);
    return () => {
      mounted.current = false;
      if (footerTimer.current) clearTimeout(footerTimer.current);
    };
  }, [load, startCount]);

  useImperativeHandle(
    ref,
    () => ({
      _loadComments: () => {
        // No delay here, unlike the footer: the state ref alone holds back the repeated calls.
        if (state.current === RefreshState.Idle) void load(offset.current);
      },
      _addComment: (comment: Comment) => setComments((rows) => addPostedComment(rows, comment)),
    }),
    [load],
  );

  const onFooterRefresh = useCallback(() => {
    // Each new call restarts the wait, so a burst of end-reached events leads to one check 500 ms
    // after the last.
    if (footerTimer.current) clearTimeout(footerTimer.current);
    // Asked for while idle, but another load may have reached the end since.
    footerTimer.current = setTimeout(() => {
      if (canLoadMore(state.current)) void load(offset.current);
    }, FOOTER_DEBOUNCE_MS);
  }, [load]);

  // Choosing the current sort again also reloads, which works as a refresh.
  const chooseSort = (id: unknown) => {
    sort.current = id === 'latest' ? 'latest' : 'top';
    void load(0);
  };

  // A null count leaves the parentheses out of the title; 1200 gives "(1,200)".
  const count = visibleCount(props.commentsCount, formatCount);
  const replyTo = props.replyToComment;
  const header = (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" testID="comments-title">
        {`Comments ${count !== null ? `(${count})` : ''}`}
      </Text>
      <DropdownMenu
        title="Sort"
        data={SORT_OPTIONS}
        currentMenu="top"
        onPress={chooseSort}
        optionsWidth={150}
        optionsHeight={110}
        alignItems="flex-end"
        testID="comments-sort"
      />
    </View>
  );

  // The list does not scroll by itself. It lies within the screen's own scroll, which is why the
  // screen asks for pages through the ref.
  return (
    <RefreshList
      testID="comment-list"
      scrollEnabled={false}
      data={comments}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <CommentItem
          {...item}
          onPress={() => replyTo?.(item.id, item.user?.id, String(item.user?.name ?? ''), String(item.user?.slug ?? ''))}
        />
      )}
      ListHeaderComponent={header}
      refreshState={refreshState}
      onHeaderRefresh={() => void load(0)}
      onFooterRefresh={onFooterRefresh}
      texts={{ empty: 'No comments yet' }}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 5,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  title: { fontSize: 15, color: GlobalColors.TextColor, fontWeight: '500' },
});

export default CommentList;
