// The "New Message" modal: to friends, to a preset person, or an inquiry about a listing.
import { useCallback } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import { createConversation, type ConversationFields } from './conversationActions';
import { ConversationForm } from './ConversationForm';
import './params';

/**
 * Connects the new-conversation form to the store. The navigator, the refresh callback, the preset
 * user and the listing id pass straight through to the form, which does the rest of the work; this
 * component adds only the dispatching callback and the safe-area and keyboard layout.
 */
export default function ConversationNewScreen({ navigator, refreshList, user, listingId }: ScreenProps<'ConversationNewScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The dispatch result is returned so the form can wait for the request. The function keeps its
  // identity while dispatch does.
  const send = useCallback((fields: ConversationFields) => dispatch(createConversation(fields)), [dispatch]);
  return (
    <SafeAreaView style={styles.screen} testID="conversation-new">
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ConversationForm navigator={navigator} refreshList={refreshList} user={user} listingId={listingId} createConversation={send} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  fill: { flex: 1 },
});
