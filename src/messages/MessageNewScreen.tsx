// The reply modal of a conversation.
import { useCallback } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import { createMessage } from './conversationActions';
import { MessageForm } from './MessageForm';
import './params';

/**
 * Connects the reply form to the store. The conversation id and the refresh callback pass straight
 * through to the form, and sending goes through a callback that dispatches the create action.
 */
export default function MessageNewScreen({ navigator, id, refreshList }: ScreenProps<'MessageNewScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The parameter type is taken from the action itself, so a change to its fields surfaces here at
  // compile time. The returned promise tells the form how the send ended.
  const send = useCallback((fields: Parameters<typeof createMessage>[0]) => dispatch(createMessage(fields)), [dispatch]);
  return (
    <SafeAreaView style={styles.screen} testID="message-new">
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <MessageForm navigator={navigator} id={id} refreshList={refreshList} createMessage={send} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  fill: { flex: 1 },
});
