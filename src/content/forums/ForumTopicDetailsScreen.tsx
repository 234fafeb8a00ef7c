// One topic: its header, its posts page by page, a reply, and the sheet to delete or report it.
// A failed first load leaves the screen 2000 ms after its toast.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RefreshList, rowKey, pagingProps } from '../../components/RefreshList';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { iconsLoaded, iconsMap } from '../../core/icons';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { ScreenProps } from '../../core/navigation/types';
import { useOwnScreenTimer } from '../../core/navigation/useOwnScreenTimer';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { recordSheet } from '../shared/contentDetails';
import { forumCalls } from './forumCalls';
import { useForumOwner } from './forumOwner';
import { ForumPostItem } from './ForumPostItem';
import { ForumTopicHeader } from './ForumTopicHeader';
import type { ForumPost } from './types';
import { useForumTopic } from './useForumTopic';
import './params';

export const ACTIONS_BUTTON = 'actions';
export const REPLY_BUTTON = 'reply';
/**
 * Both ways this screen closes itself use this delay: the failed first load and the finished
 * delete.
 */
export const POP_AFTER_MS = 2000;
export const DELETED_TEXT = 'ForumTopic deleted.';

/**
 * Goes from 'none' to 'running' and then to 'done', or back to 'none' when the delete fails.
 * 'done' is final: the header buttons stay dead during the wait before the pop.
 */
type DeleteState = 'none' | 'running' | 'done';

export default function ForumTopicDetailsScreen({ navigator, id, deleteListItem, owner }: ScreenProps<'ForumTopicDetailsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const { showActionSheetWithOptions } = useActionSheet();
  const { authorsOpen, openPostForm, TitleView } = useForumOwner();
  const { topic, meta, list, reloadPosts } = useForumTopic(id, owner, () => later(() => navigator.pop(), POP_AFTER_MS));
  const [deleteState, setDeleteState] = useState<DeleteState>('none');
  // A ref and not state, because the delete reads it after an await, where a captured state value
  // would still be the one from the render that started it.
  const mounted = useRef(true);
  // Closes the loading toast of a running delete. It is kept in a ref so that the unmount cleanup
  // can reach it as well as the delete itself.
  const hideLoading = useRef<(() => void) | null>(null);

  useEffect(() => {
    list.refreshList();
    let live = true;
    // The icons may finish loading after the screen has gone, so `live` is checked before the
    // buttons are set. `iconsMap` is read inside the callback because its entries are needed only
    // once loading is over.
    iconsLoaded.then(() => {
      if (!live) return;
      navigator.setButtons({
        rightButtons: [
          { id: ACTIONS_BUTTON, icon: iconsMap['dots-horizontal'], title: 'Actions', testID: 'topic-actions' },
          { id: REPLY_BUTTON, icon: iconsMap.reply, title: 'Reply', testID: 'topic-reply' },
        ],
        animated: true,
      });
    });
    // Leaving during a delete does not cancel the request. The cleanup marks the screen as gone
    // and takes the loading toast down at once, without waiting for the reply.
    return () => {
      live = false;
      mounted.current = false;
      hideLoading.current?.();
    };
    // Once per mount: a detail screen's id does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On success and on failure alike the loading toast is closed first and `mounted` is checked
  // second. With the order reversed, a path that returns early would skip its own closing of the
  // toast. Past the check come the state change, the result toast and, on success, the row's
  // removal and the pop, so none of these run for a screen that has been left.
  const _deleteForumTopic = useCallback(async (topicId: Id) => {
    setDeleteState('running');
    hideLoading.current = toast.loading();
    try {
      await dispatch(forumCalls.destroyTopic(owner, topicId));
    } catch (reason) {
      hideLoading.current?.();
      if (!mounted.current) return;
      // Back to 'none' turns the header buttons on again, so the user can retry the delete or
      // reply.
      setDeleteState('none');
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    hideLoading.current?.();
    if (!mounted.current) return;
    setDeleteState('done');
    deleteListItem?.(topicId);
    toast.success(DELETED_TEXT, { duration: 2 });
    // The success toast is asked to last 2 seconds and the pop comes after 2000 ms, so the message
    // is shown while the topic is still on screen.
    later(() => navigator.pop(), POP_AFTER_MS);
  }, [dispatch, owner, deleteListItem, later, navigator]);

  // `sheet` is the same object whose labels were shown, so `position` indexes the matching action
  // even if `meta` has changed while the sheet was open. An undefined position means no choice was
  // made. Delete asks for confirmation first, while report opens its light box straight away.
  const _handleMenuActions = (position: number | undefined, sheet: ReturnType<typeof recordSheet>) => {
    if (!topic || position === undefined) return;
    switch (sheet.actions[position]) {
      case 'delete':
        alert('Delete topic', 'Are you sure?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void _deleteForumTopic(topic.id) },
        ]);
        break;
      case 'report':
        navigator.showLightBox({
          screen: 'ReportNewScreen',
          passProps: { target_type: 'ForumTopic', target_id: topic.id },
          style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
        });
        break;
      default:
        break;
    }
  };

  useNavigatorEvent({
    navBarButton: (button) => {
      // Nothing to act on before the topic has loaded, and nothing once it is being deleted or gone.
      if (!topic || deleteState !== 'none') return;
      if (button === REPLY_BUTTON) {
        openPostForm(navigator, { refreshList: reloadPosts, topic_id: topic.id, owner });
        return;
      }
      if (button !== ACTIONS_BUTTON) return;
      const sheet = recordSheet(meta, false);
      showActionSheetWithOptions(
        {
          title: textOf(topic.title),
          options: sheet.labels,
          cancelButtonIndex: sheet.cancelButtonIndex,
          destructiveButtonIndex: sheet.destructiveButtonIndex,
          useModal: true,
        },
        (position) => _handleMenuActions(position, sheet),
      );
    },
  });

  const renderPost = ({ item }: { item: ForumPost }) => {
    const userId = item.user?.id as Id | undefined;
    // The id is compared with undefined and null instead of tested for truth, so an id of 0 would
    // still open a profile. Without an id, or when `authorsOpen` is false, the item gets no press
    // handler.
    const openAuthor = authorsOpen && userId !== undefined && userId !== null ? () => openProfile(navigator, { id: userId }) : undefined;
    return <ForumPostItem item={item} onPress={openAuthor} testID={`post-row-${String(item.id)}`} />;
  };

  return (
    <View style={styles.screen} testID="topic-details-screen">
      {topic && TitleView ? <TitleView record={topic} /> : null}
      <RefreshList
        testID="topic-posts"
        data={list.rows}
        keyExtractor={(row) => rowKey(row)}
        renderItem={renderPost}
        ListHeaderComponent={topic ? <ForumTopicHeader topic={topic} /> : null}
        {...pagingProps(list)}
        // Ask for the next page once the end is within one screen height.
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
