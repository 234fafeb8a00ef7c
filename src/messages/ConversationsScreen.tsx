// "Messages": the signed-in user's conversations page by page; a row opens the conversation, its
// avatar the person, "add" a new conversation; a row dragged aside hides it.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RefreshList, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { openProfile } from '../profiles/openers';
import { destroyConversation, listConversations } from './conversationActions';
import { ConversationItem } from './ConversationItem';
import { openConversation, openNewConversation } from './openers';
import './params';
import type { Conversation } from './types';
import { useNavBarButtons, type IconButton } from './useNavBarButtons';

/**
 * Feeds the paged list hook with conversations and hands its callbacks to whoever changes the
 * data. The first load starts from an effect; later pages are driven by the paging props. The
 * new-message modal receives the header refresh, while an opened conversation receives
 * deleteListItem and can drop its own row without a reload.
 */
export const ADD_BUTTON = 'add';
const BUTTONS: IconButton[] = [{ id: ADD_BUTTON, icon: 'plus', title: 'New Message' }];

/**
 * A query without an offset means the first page, so it becomes 0; a text offset such as "10"
 * becomes the number 10.
 */
const loadPage = (query: PageQuery) => listConversations({ offset: Number(query.offset ?? 0), limit: query.limit });
const rowsOf = (reply: { data?: unknown }) => reply.data;
const keyOf = (item: Conversation) => String(item.id);

export default function ConversationsScreen({ navigator }: ScreenProps<'ConversationsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const list = usePagedList<Conversation, { data?: unknown }>({ load: loadPage, cursor: 'offset', rowsOf });
  const { refreshList, onHeaderRefresh, deleteListItem } = list;

  // The ref limits the title and first load to one run per mount. Without it, a new identity for
  // navigator or refreshList would run the effect again and load the list again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    navigator.setTitle({ title: 'Messages' });
    refreshList();
  }, [navigator, refreshList]);

  useNavBarButtons(navigator, BUTTONS);
  useNavigatorEvent({
    navBarButton: (id) => {
      // A new conversation changes the order and offsets of the rows, so the modal gets a full
      // refresh instead of a local edit.
      if (id === ADD_BUTTON) openNewConversation(navigator, { refreshList: onHeaderRefresh });
    },
  });

  // Returns the dispatched promise, which the row passes to its swipe wrapper.
  const onDelete = useCallback((id: Id) => dispatch(destroyConversation(id)), [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => {
      // The id is read defensively because user may be null or another type. The press handler
      // then skips only undefined and null, so an id of 0 would still open a profile.
      const userId = item.user && typeof item.user === 'object' ? item.user.id : undefined;
      return (
        <ConversationItem
          item={item}
          onPress={() => openConversation(navigator, { id: item.id, deleteListItem })}
          onUserPress={() => {
            if (userId !== undefined && userId !== null) openProfile(navigator, { id: userId });
          }}
          onDelete={onDelete}
        />
      );
    },
    [navigator, deleteListItem, onDelete],
  );

  return (
    <View style={styles.screen}>
      <RefreshList
        testID="conversations-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...pagingProps(list)}
        ListHeaderComponent={<View style={styles.spacer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  spacer: { height: 10 },
});
