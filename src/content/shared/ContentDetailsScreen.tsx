// The content detail family: one record with its cover, title, author and body, its comments,
// and the bar to comment, like and share; the `actions` sheet offers what the service allows.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthorBar } from '../../components/authorBar';
import { CommentList, type Comment, type CommentListHandle, type ReplyToComment } from '../../components/comments';
import { EntityBar, type EntityBarHandle } from '../../components/entityBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { iconsLoaded, iconsMap } from '../../core/icons';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { Id, User } from '../../core/types';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { recordSheet, type ContentDetailsModule, type ContentRecord } from './contentDetails';
import { ContentImage, pictureAddress } from './ContentImage';
import type { Owner } from './owner';
import { useContentRecord } from './useContentRecord';
import { useOwnScreenTimer } from './useOwnScreenTimer';

/**
 * Ties the dots button set on mount to its press handler below. The handler looks through the
 * module's extra buttons first, so an extra with this same id would take the presses.
 */
export const ACTIONS_BUTTON = 'actions';
/**
 * Milliseconds between a successful delete and the pop; the deleted record's screen stays up that
 * long beneath its toast.
 */
export const POP_AFTER_MS = 2000;
/** The bottom of the visible area this close to the end loads more comments. */
const COMMENTS_REACH = 10;

/**
 * `id` is read for loading at mount only, while `deleteListItem` is how the list that opened this
 * screen learns that a row is gone. Without it, a delete still shows its toast and pops.
 */
export interface ContentDetailsScreenProps<R extends ContentRecord> {
  module: ContentDetailsModule<R>;
  navigator: Navigator;
  id: Id;
  owner?: Owner;
  deleteListItem?: (id: Id) => void;
  jumpToComments?: boolean;
}

/**
 * On mount the record is fetched by `id`; until it arrives the heading, body, comment list and
 * bottom bar are absent, and the actions button does nothing. The comment list and the bar are
 * siblings that reach each other only through the refs held here, and the scroll view's events
 * drive both comment loading and the jump to the comments.
 */
export function ContentDetailsScreen<R extends ContentRecord>(props: ContentDetailsScreenProps<R>) {
  const { module, navigator, id, owner, deleteListItem, jumpToComments } = props;
  const { width } = useWindowDimensions();
  const dispatch = useDispatch<AppDispatch>();
  const siteUrl = useSelector((state: RootState) => textOf(state.site.site?.url));
  const content = useContentRecord(module, owner);
  const { record, meta, deleteState, _fetchData } = content;
  const { showActionSheetWithOptions } = useActionSheet();
  const later = useOwnScreenTimer();
  const commentList = useRef<CommentListHandle>(null);
  const entityBar = useRef<EntityBarHandle>(null);
  const scrollView = useRef<ScrollView>(null);
  // Both offsets are refs since they change during layout and are read only when scrolling, so
  // updating them causes no render. The jump offset stays 0 until the body reports its layout.
  const recordY = useRef(0);
  const jumpOffset = useRef(0);

  // The module's opening hook runs before the fetch is started. The buttons wait for the icon
  // promise, which can settle after the screen has unmounted; `live` then keeps a closed screen
  // from setting buttons.
  useEffect(() => {
    module.onOpen?.(dispatch);
    void _fetchData(id);
    let live = true;
    iconsLoaded.then(() => {
      if (!live) return;
      const extras = (module.extraButtons ?? []).map((extra) => ({ id: extra.id, icon: iconsMap[extra.icon], title: extra.title, testID: `${module.testID}-${extra.id}` }));
      navigator.setButtons({ rightButtons: [{ id: ACTIONS_BUTTON, icon: iconsMap['dots-horizontal'], title: 'Actions', testID: `${module.testID}-actions` }, ...extras], animated: true });
    });
    return () => {
      live = false;
    };
    // Once per mount: the id of a detail screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null until a record is loaded, and for modules without a fixed area. Its height sizes the view
  // above the scroll view and also enters the jump offset.
  const fixed = record && module.fixedMedia ? module.fixedMedia(record, width) : null;

  // The order matters: a falsy result from `destroy` ends here, so the row stays in the list, no
  // success toast shows and the screen stays open. Only after success is the row dropped and the
  // pop scheduled.
  const _deleteRecord = useCallback(async () => {
    if (!record) return;
    if (!(await content.destroy(record.id))) return;
    deleteListItem?.(record.id);
    toast.success(module.deletedText, { duration: 2 });
    later(() => navigator.pop(), POP_AFTER_MS);
  }, [record, content, deleteListItem, module, later, navigator]);

  // Takes the very sheet that was shown, because `position` only has meaning against that sheet's
  // `actions`. Rebuilding it from newer `meta` could shift the entries and run another action than
  // the one tapped. An undefined position, or one with no matching action, does nothing.
  const _handleMenuActions = (position: number | undefined, sheet: ReturnType<typeof recordSheet>) => {
    if (!record || position === undefined) return;
    switch (sheet.actions[position]) {
      case 'update':
        // The editor gets this screen's own fetch, so it can have the record reloaded here by
        // calling back with an id.
        module.openEdit?.(navigator, { id: record.id, fetchData: (reloaded) => void _fetchData(reloaded), owner });
        break;
      case 'delete':
        // Choosing delete only asks; the request starts from the OK button, and Cancel carries no
        // handler.
        alert(module.deleteAlert.title, module.deleteAlert.message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void _deleteRecord() },
        ]);
        break;
      case 'report':
        navigator.showLightBox({
          screen: 'ReportNewScreen',
          passProps: { target_type: module.entityType, target_id: record.id },
          style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
        });
        break;
      default:
        break;
    }
  };

  useNavigatorEvent({
    navBarButton: (button) => {
      // Extras are matched before the record check below, so they work while the record is still
      // loading or when its load failed.
      const extra = module.extraButtons?.find((entry) => entry.id === button);
      if (extra) {
        extra.onPress(navigator);
        return;
      }
      // Nothing to act on before a record has loaded, and nothing once it is being deleted or gone.
      if (button !== ACTIONS_BUTTON || !record || deleteState !== 'none') return;
      // Built at each press, so the entries follow the `meta` held at that moment; the edit entry
      // also depends on the module having an editor.
      const sheet = recordSheet(meta, !!module.openEdit);
      showActionSheetWithOptions(
        {
          title: textOf(module.headingOf(record)),
          options: sheet.labels,
          cancelButtonIndex: sheet.cancelButtonIndex,
          destructiveButtonIndex: sheet.destructiveButtonIndex,
          useModal: true,
        },
        (position) => _handleMenuActions(position, sheet),
      );
    },
  });

  // The count shown here and the rows inside the comment list are kept separately, so a new
  // comment has to be reported to both.
  const _afterAddComment = (comment: Comment) => {
    content.addComment();
    commentList.current?._addComment(comment);
  };
  // Passes a reply tapped in the comment list on to the bar, where the answer is typed.
  const _replyToComment: ReplyToComment = (commentId, authorId, name, slug) => entityBar.current?._handleReply(commentId, authorId, name, slug);
  const scrollToComment = () => scrollView.current?.scrollTo({ y: jumpOffset.current, animated: false });
  // Keeps the offset just past the body. On a 400 wide screen with a standard cover 200 high and
  // no fixed area, a body at y 150 and 600 tall gives 200 + 150 + 600 + 20 = 970. Layout fires
  // again whenever the body changes height, so with `jumpToComments` the scroll is repeated as the
  // content grows.
  const setHtmlHeight = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // A fixed media area stands above the scroll view, so the offset is that much shorter.
    jumpOffset.current = recordY.current + y + height + 20 - (fixed?.height ?? 0);
    if (jumpToComments) scrollToComment();
  };
  // With content 2000 high and a visible area of 700, loading starts from offset 2000 - (700 + 10)
  // = 1290. Every scroll event past that point calls the list again, not just the first.
  const loadComments = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - (layoutMeasurement.height + COMMENTS_REACH)) commentList.current?._loadComments();
  };

  // Null for a missing record or an address that may not be loaded, which leaves the cover out. A
  // module with its own `renderMedia` never gets this cover.
  const media = record ? pictureAddress(module.mediaOf(record)) : null;
  return (
    <View style={styles.screen} testID={`${module.testID}-details-screen`}>
      {fixed ? <View style={{ width, height: fixed.height }}>{fixed.node}</View> : null}
      <ScrollView ref={scrollView} style={styles.scroll} onScroll={loadComments} scrollEventThrottle={16} testID={`${module.testID}-details-scroll`}>
        {record && module.renderMedia ? module.renderMedia(record, width) : null}
        {record && media && !module.renderMedia ? (
          <ContentImage uri={media} width={width} height={width / 2} label={`Cover of ${textOf(module.headingOf(record))}`} testID={`${module.testID}-cover`} />
        ) : null}
        {record ? (
          <View style={styles.record} onLayout={(event) => (recordY.current = event.nativeEvent.layout.y)}>
            <Text style={[styles.heading, module.headingStyle]} accessibilityRole="header" testID={`${module.testID}-heading`}>
              {textOf(module.headingOf(record))}
            </Text>
            <AuthorBar user={record.user as User | undefined} createdAt={textOf(record.created_at)} />
            {module.renderHead?.(record, meta)}
            {module.hasBody?.(record) !== false ? (
              <View style={styles.body} onLayout={setHtmlHeight} testID={`${module.testID}-body`}>
                {module.renderBody(record, width - 30)}
              </View>
            ) : null}
          </View>
        ) : null}
        {record ? (
          <View style={styles.comments}>
            <CommentList
              ref={commentList}
              entityId={id}
              entityType={module.entityType}
              commentsCount={content.commentsCount}
              replyToComment={_replyToComment}
            />
          </View>
        ) : null}
      </ScrollView>
      {record ? (
        <EntityBar
          ref={entityBar}
          entity_id={id}
          entity_type={module.entityType}
          liked={meta?.liked === true}
          likesCount={content.likesCount}
          commentsCount={content.commentsCount}
          entity_title={textOf(module.headingOf(record))}
          url={siteUrl + textOf(record.url)}
          scrollToComment={scrollToComment}
          afterAddComment={_afterAddComment}
        />
      ) : null}
    </View>
  );
}

/**
 * The body's 15 of padding on each side is the 30 taken off the width given to `renderBody`;
 * change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  scroll: { flex: 1 },
  record: { backgroundColor: GlobalColors.SheetBgColor, paddingBottom: 10 },
  heading: { fontSize: 22, fontWeight: 'bold', color: GlobalColors.TextColor, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  comments: { marginVertical: 10 },
});
