// One status or poll: its activity as a full card with the text unabridged, its comments under
// it and the entity bar fixed at the bottom. Nothing is drawn until the one load answers; a
// failed load leaves the screen empty, and the user leaves it with back.
import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { CommentList, type Comment, type CommentListHandle, type ReplyToComment } from '../../components/comments';
import { EntityBar, type EntityBarHandle } from '../../components/entityBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { RootState } from '../../core/store/types';
import type { Id } from '../../core/types';
import { ActivityItem } from '../activity/ActivityItem';
import { ACTIVITY_MENU_CONTEXTS } from '../activity/activityMenu';
import { isLiked } from '../activity/useActivityFeed';
import { useActivityMenu } from '../activity/useActivityMenu';
import type { ActivityEntity } from '../types';
import type { DetailKind } from './detailKinds';
import { useActivityDetails } from './useActivityDetails';

/** How long the "Activity deleted." toast shows before the screen closes. */
export const POP_AFTER_DELETE_MS = 2000;
/** The bottom of the visible area this close to the end asks for more comments. */
const COMMENTS_REACH = 10;
/** Space between the card and the comments. */
const SPACER = 10;

export interface ActivityDetailsProps {
  kind: DetailKind;
  id: Id;
  jumpToComments?: boolean;
  navigator: Navigator;
}

const selectSiteUrl = (state: RootState) => textOf(state.site.site?.url);

export function ActivityDetails({ kind, id, jumpToComments, navigator }: ActivityDetailsProps) {
  const siteUrl = useSelector(selectSiteUrl);
  const details = useActivityDetails(kind, id);
  const { activity } = details;
  const scrollView = useRef<ScrollView>(null);
  const commentList = useRef<CommentListHandle>(null);
  const entityBar = useRef<EntityBarHandle>(null);
  const htmlHeight = useRef(0);

  // The close after a delete belongs to this screen: left before it fires, it does nothing.
  const popTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (popTimer.current) clearTimeout(popTimer.current);
    },
    [],
  );
  const onDeleted = useCallback(() => {
    if (popTimer.current) clearTimeout(popTimer.current);
    popTimer.current = setTimeout(() => {
      popTimer.current = null;
      navigator.pop();
    }, POP_AFTER_DELETE_MS);
  }, [navigator]);
  const menu = useActivityMenu({ navigator, feed: ACTIVITY_MENU_CONTEXTS[kind.menu], onDeleted });

  const scrollToComment = useCallback(() => scrollView.current?.scrollTo({ y: htmlHeight.current, animated: false }), []);

  // The box's offset inside the scroll content, not on the screen: a layout while scrolled
  // (after a vote) would otherwise count the scroll offset in.
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      htmlHeight.current = y + height + SPACER;
      if (jumpToComments) scrollToComment();
    },
    [jumpToComments, scrollToComment],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - COMMENTS_REACH) commentList.current?._loadComments();
  }, []);

  const { countComment } = details;
  const afterAddComment = useCallback(
    (comment: Comment) => {
      countComment();
      commentList.current?._addComment(comment);
    },
    [countComment],
  );
  const replyToComment = useCallback<ReplyToComment>(
    (commentId, authorId, name, slug) => entityBar.current?._handleReply(commentId, authorId, name, slug),
    [],
  );

  if (!activity) return <View style={styles.screen} testID={`${kind.testID}-screen`} />;

  const entity = (activity.entity && typeof activity.entity === 'object' ? activity.entity : {}) as ActivityEntity;
  const forwarded = activity.sub_activity_id != null ? details.subActivities[String(activity.sub_activity_id)] : undefined;
  const liked = isLiked(details.likedIds, activity.id);
  return (
    <View style={styles.screen} testID={`${kind.testID}-screen`}>
      <ScrollView ref={scrollView} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID={`${kind.testID}-scroll`}>
        <View onLayout={onCardLayout} testID={`${kind.testID}-card`}>
          <ActivityItem
            activity={activity}
            liked={liked}
            subActivity={forwarded ?? null}
            showOwner
            numberLimit={0}
            scrollToComment={scrollToComment}
            loadActivityMenu={menu.loadActivityMenu}
          />
        </View>
        <View style={styles.spacer} />
        <CommentList
          ref={commentList}
          entityId={id}
          entityType={kind.entityType}
          commentsCount={details.commentsCount}
          replyToComment={replyToComment}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <EntityBar
        ref={entityBar}
        entity_id={id}
        entity_type={kind.entityType}
        liked={liked}
        likesCount={Number(entity.likes_count) || 0}
        commentsCount={details.commentsCount}
        entity_title={kind.shareTitle(entity)}
        url={siteUrl + textOf(entity.url)}
        scrollToComment={scrollToComment}
        afterAddComment={afterAddComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  scroll: { flex: 1 },
  spacer: { height: SPACER },
});
