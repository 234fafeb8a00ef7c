// One comment with its replies in pages, sortable by "Latest" or "Top", and the reply bar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { RefreshList, RefreshState } from '../RefreshList';
import { listReplies, showComment } from './commentActions';
import { CommentItem } from './CommentItem';
import { CommentReplyBar, type CommentReplyBarHandle } from './CommentReplyBar';
import { validComments } from './commentRows';
import { CommentThreadHeader, type CommentedRecord } from './CommentThreadHeader';
import type { Comment, CommentSort } from './types';
import './params';

/**
 * Also the measure of a full page: fewer valid rows than this mean that the replies have ended.
 */
export const PAGE_SIZE = 10;
/** A comment that cannot be loaded closes its screen this long after the message. */
export const POP_AFTER_MS = 2000;
const FOOTER_DEBOUNCE_MS = 500;

/**
 * Judges by the number of rows, as no `more` flag is read here. On a first page 0 rows are empty,
 * 4 end the list and 10 leave it idle. On a footer page 0 rows end the list too, because earlier
 * rows are still shown. With exactly 10 replies, one further request is needed to find the end.
 */
function stateAfter(count: number, footer: boolean): RefreshState {
  if (!footer && count === 0) return RefreshState.EmptyData;
  return count < PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle;
}

export default function CommentScreen({ navigator, id, showTarget = false }: ScreenProps<'CommentScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Copied once, so a later change of the `id` prop does not move the screen to another comment.
  const [commentId] = useState<Id>(id);
  const [comment, setComment] = useState<Comment | null>(null);
  const [record, setRecord] = useState<CommentedRecord | null>(null);
  const [replies, setReplies] = useState<Comment[]>([]);
  // Starts as loading, because the effect below sends the first request on mount.
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.HeaderRefreshing);
  // The start of the page loaded last, not of the next one: the footer adds the page size to it.
  const offset = useRef(0);
  const sort = useRef<CommentSort>('latest');
  const bar = useRef<CommentReplyBarHandle>(null);
  const mounted = useRef(true);
  // Collects the pop and footer timers for the cleanup. The cleanup holds this very array, so push
  // to it and do not assign a new one.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Left before a pending pop or page: those belong to this screen alone.
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // One answer brings the comment, the record it belongs to and the first replies. Later pages and
  // sort choices go through `loadReplies`, which touches the replies alone.
  useEffect(() => {
    dispatch(showComment(commentId)).then(
      (reply) => {
        if (!mounted.current) return;
        const loaded = reply?.comment && typeof reply.comment === 'object' ? (reply.comment as Comment) : null;
        // Without a comment the header and the reply bar stay away, since both need the comment
        // and its record.
        if (!loaded) {
          setRefreshState(RefreshState.EmptyData);
          return;
        }
        const first = validComments(reply.replies);
        setComment(loaded);
        setRecord({
          entity_id: reply.entity_id as Id,
          entity_type: String(reply.entity_type ?? ''),
          entity_title: String(reply.entity_title ?? ''),
          entity_owner_id: (reply.entity_owner_id ?? null) as Id | null,
          entity_owner_type: (reply.entity_owner_type ?? null) as string | null,
        });
        setReplies(first);
        setRefreshState(stateAfter(first.length, false));
      },
      (reason: unknown) => {
        if (!mounted.current) return;
        setRefreshState(RefreshState.Failure);
        toast.fail(failureText(reason), { duration: 2 });
        // Kept in the list of timers, so leaving the screen before the delay ends cancels the pop.
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) navigator.pop();
          }, POP_AFTER_MS),
        );
      },
    );
  }, [commentId, dispatch, navigator]);

  // `footer` decides both how rows are merged and how the end is judged: a footer page is
  // appended, any other load replaces the rows.
  const loadReplies = useCallback(
    async (from: number, footer: boolean) => {
      setRefreshState(footer ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      let reply;
      try {
        reply = await dispatch(listReplies(commentId, { offset: from, limit: PAGE_SIZE, sort: sort.current }));
      } catch (reason) {
        if (!mounted.current) return;
        setRefreshState(RefreshState.Failure);
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      if (!mounted.current) return;
      const page = validComments(reply?.data);
      setReplies((rows) => (footer ? [...rows, ...page] : page));
      setRefreshState(stateAfter(page.length, footer));
      // Recorded only after success. With 10 loaded the next footer asks for 20; after a failure
      // it asks for the same page again.
      offset.current = from;
    },
    [commentId, dispatch],
  );

  const footerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call restarts the 500 ms wait, and the offset is read when the timer fires, so a reload
  // finished in between is taken into account.
  const onFooterRefresh = useCallback(() => {
    if (footerTimer.current) clearTimeout(footerTimer.current);
    footerTimer.current = setTimeout(() => void loadReplies(offset.current + PAGE_SIZE, true), FOOTER_DEBOUNCE_MS);
    timers.current.push(footerTimer.current);
  }, [loadReplies]);

  // The bar is drawn only once the comment has loaded, hence the optional call. Missing author
  // fields become an undefined id and empty strings.
  const answer = (author: Comment['user']) =>
    bar.current?._handleReply(author?.id ?? undefined, String(author?.name ?? ''), String(author?.slug ?? ''));

  // Puts the new reply first under either sort. The count is converted before adding, so '4'
  // becomes 5 and a missing count becomes 1.
  const afterAddComment = (posted: Comment) => {
    if (!posted || typeof posted !== 'object') return;
    setReplies((rows) => [posted, ...rows]);
    setComment((current) => (current ? { ...current, replies_count: (Number(current.replies_count) || 0) + 1 } : current));
  };

  return (
    // The tab root's popup menu context serves the sort menu.
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <RefreshList
          testID="comment-replies"
          data={comment ? replies : []}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <CommentItem {...item} onPress={() => answer(item.user)} />}
          ListHeaderComponent={
            comment && record ? (
              <CommentThreadHeader
                navigator={navigator}
                comment={comment}
                record={record}
                showTarget={showTarget}
                onAnswer={() => answer(comment.user)}
                onSort={(choice) => {
                  // Set before the call, because `loadReplies` reads the ref when it builds the
                  // request.
                  sort.current = choice;
                  void loadReplies(0, false);
                }}
              />
            ) : null
          }
          refreshState={refreshState}
          onHeaderRefresh={() => void loadReplies(0, false)}
          onFooterRefresh={onFooterRefresh}
          texts={{ empty: 'No replies yet' }}
        />
        {comment && record ? (
          <View>
            <CommentReplyBar
              ref={bar}
              entity_id={record.entity_id}
              entity_type={record.entity_type}
              comment={comment}
              afterAddComment={afterAddComment}
            />
          </View>
        ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});
