// "actions" on a conversation: the sheet under its bare subject, "Delete" asked once more, then the
// conversation hidden for the signed-in user and the screen left 2 s later.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../core/api';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { destroyConversation } from './conversationActions';
import type { Conversation } from './types';

export const LEAVE_AFTER_MS = 2000;
const MENU = [
  { key: 'delete', label: 'Delete' },
  { key: 'cancel', label: 'Cancel' },
] as const;

export function useHideConversation(navigator: Navigator, deleteListItem?: (id: Id) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const { showActionSheetWithOptions } = useActionSheet();
  const [fetching, setFetching] = useState(false);
  const running = useRef(false);
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (leave.current) clearTimeout(leave.current);
  }, []);
  useEffect(() => {
    if (!fetching) return undefined;
    return toast.loading('Loading...');
  }, [fetching]);

  const _deleteConversation = useCallback(
    async (id: Id) => {
      // One hide at a time: a second OK while the first runs sends nothing.
      if (running.current) return;
      running.current = true;
      setFetching(true);
      try {
        await dispatch(destroyConversation(id));
        setFetching(false);
        deleteListItem?.(id);
        toast.success('Conversation deleted.', { duration: 2 });
        leave.current = setTimeout(() => navigator.pop(), LEAVE_AFTER_MS);
      } catch (reason) {
        running.current = false;
        setFetching(false);
        toast.fail(failureText(reason), { duration: 2 });
      }
    },
    [dispatch, deleteListItem, navigator],
  );

  const showActions = useCallback(
    (conversation: Conversation) => {
      showActionSheetWithOptions(
        {
          title: textOf(conversation.subject),
          options: MENU.map((entry) => entry.label),
          destructiveButtonIndex: 0,
          cancelButtonIndex: 1,
          // The kit's own focus move looks the row up by a native handle, which the web lacks.
          useModal: true,
        },
        (index) => {
          if (index === undefined || MENU[index]?.key !== 'delete') return;
          alert('Delete conversation', 'Are you sure?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => void _deleteConversation(conversation.id) },
          ]);
        },
      );
    },
    [showActionSheetWithOptions, _deleteConversation],
  );

  return { showActions, fetching };
}
