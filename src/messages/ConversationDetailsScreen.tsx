// One conversation: its subject and people above its messages, page by page in the service's
// order. "reply" answers in a modal, "actions" hides the conversation. Only the messages reload
// (pull-down, a sent reply); the conversation itself is read once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshList, RefreshState, isKeyedRow, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenProps } from '../core/navigation/types';
import type { User } from '../core/types';
import { openProfile } from '../profiles/openers';
import { listMessages, showConversation } from './conversationActions';
import { ConversationHeader } from './ConversationHeader';
import { MessageItem } from './MessageItem';
import { openReply } from './openers';
import './params';
import type { Conversation, Message } from './types';
import { LEAVE_AFTER_MS, useHideConversation } from './useHideConversation';
import { useNavBarButtons, type IconButton } from './useNavBarButtons';

export const ACTIONS_BUTTON = 'actions';
export const REPLY_BUTTON = 'reply';
const BUTTONS: IconButton[] = [
  { id: ACTIONS_BUTTON, icon: 'dots-horizontal', title: 'Actions' },
  { id: REPLY_BUTTON, icon: 'reply', title: 'Reply' },
];

/**
 * The fields of both replies in one type: the first load brings a conversation with its messages,
 * later ones bring rows under data. They stay unknown until checked.
 */
type Reply = { conversation?: unknown; messages?: unknown; data?: unknown };
const keyOf = (item: Message) => String(item.id);

export default function ConversationDetailsScreen({ navigator, id, deleteListItem }: ScreenProps<'ConversationDetailsScreen'>) {
  const [conversation, setConversation] = useState<Conversation | null>(null);
  // Read when a load starts: the first load reads the conversation, every later one its messages.
  const loaded = useRef<Conversation | null>(null);

  // One pager serves two endpoints. The first page comes with the conversation; after that the
  // offset continues over the messages alone, so 10 rows on the first page make the next request
  // ask for offset 10.
  const list = usePagedList<Message, Reply>({
    load: (query: PageQuery) =>
      loaded.current
        ? listMessages({ conversation_id: id, offset: Number(query.offset ?? 0), limit: query.limit })
        : showConversation(id),
    cursor: 'offset',
    // Must see the first reply while the ref is still null. Were the ref set earlier, this would
    // look for rows under data and miss those under messages.
    rowsOf: (reply) => {
      if (loaded.current) return reply.data;
      // A first reply without a readable conversation is a failed load.
      if (!isKeyedRow(reply.conversation)) return undefined;
      // A readable conversation whose messages are missing or not an array counts as an empty
      // list, not as a failure.
      return Array.isArray(reply.messages) ? reply.messages : [];
    },
    onPage: (reply) => {
      // Only the first readable reply sets the conversation, so later pages leave the header as it
      // is.
      if (loaded.current || !isKeyedRow(reply.conversation)) return;
      // The ref steers the next load at once, without waiting for a render; the state beside it is
      // what draws the header.
      loaded.current = reply.conversation as Conversation;
      setConversation(loaded.current);
    },
  });
  const { refreshList, onHeaderRefresh, refreshState } = list;

  useEffect(() => {
    refreshList();
  }, [refreshList]);

  // A conversation that cannot be read is left once its failure has shown.
  useEffect(() => {
    // Once a conversation is held, a failed page or refresh keeps the screen open.
    if (refreshState !== RefreshState.Failure || loaded.current) return undefined;
    const timer = setTimeout(() => navigator.pop(), LEAVE_AFTER_MS);
    // Cancels the pending leave when the screen unmounts or the load state changes, so that it
    // cannot pop another screen later.
    return () => clearTimeout(timer);
  }, [refreshState, navigator]);

  const { showActions } = useHideConversation(navigator, deleteListItem);

  useNavBarButtons(navigator, BUTTONS);
  useNavigatorEvent({
    navBarButton: (button) => {
      // Null until the first load succeeds, so both buttons do nothing before then.
      const shown = loaded.current;
      if (!shown) return;
      if (button === REPLY_BUTTON) openReply(navigator, { id: shown.id, refreshList: onHeaderRefresh });
      else if (button === ACTIONS_BUTTON) showActions(shown);
    },
  });

  const openUser = useCallback((user: User) => openProfile(navigator, { id: user.id }), [navigator]);

  const renderItem = useCallback(
    ({ item }: { item: Message }) => {
      // Guards against rows whose user is null or not an object; such a row still draws, and
      // pressing it opens nothing.
      const userId = item.user && typeof item.user === 'object' ? item.user.id : undefined;
      return (
        <MessageItem
          item={item}
          onPress={() => {
            if (userId !== undefined && userId !== null) openProfile(navigator, { id: userId });
          }}
        />
      );
    },
    [navigator],
  );

  return (
    <View style={styles.screen}>
      <RefreshList
        testID="messages-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...pagingProps(list)}
        onEndReachedThreshold={1}
        ListHeaderComponent={conversation ? <ConversationHeader conversation={conversation} onUserPress={openUser} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});
