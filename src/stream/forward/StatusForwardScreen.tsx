// Forwarding a status with an optional comment; an empty comment forwards as "Repost".
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { SAVE_ERROR_TEXT, useStatusSubmit } from '../composer/useStatusSubmit';
import { createStatus } from '../status/statusActions';
import './params';

/**
 * Stands in for a comment that is empty or only white space, so the forwarded status has a body in
 * either case.
 */
export const FORWARD_BODY = 'Repost';

export default function StatusForwardScreen({ navigator, id, refreshList }: ScreenProps<'StatusForwardScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState('');
  // The hook supplies the submitting flag for the header and runs the save below; it also receives
  // the navigator and refreshList, so this screen neither closes itself after a save nor reloads
  // the list.
  const { isSubmitting, submit } = useStatusSubmit(navigator, refreshList);
  const insets = useSafeAreaInsets();

  const save = () =>
    submit(async () => {
      // Only the ends are trimmed: "  nice \n" is sent as "nice", while spaces and line breaks
      // inside the text stay.
      const body = text.trim() || FORWARD_BODY;
      let pending: Promise<unknown>;
      // Catches only an error thrown by the dispatch call itself, because the promise is awaited
      // outside this block. A rejected request leaves through that await and is handled by submit.
      try {
        pending = dispatch(createStatus({ body, source: 'Android', forward_id: id }));
      } catch {
        toast.fail(SAVE_ERROR_TEXT, { duration: 2 });
        // Returned, not thrown, because the failure has already been shown.
        return 'stopped';
      }
      await pending;
      return 'saved';
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="status-forward-screen">
      <ModalHeader
        title="Forward Status"
        isSubmitting={isSubmitting}
        submitForm={save}
        closeModal={() => navigator.dismissAllModals({ animationType: 'slide-down' })}
      />
      <TextInput
        testID="forward-text"
        accessibilityLabel="Your comment"
        style={styles.input}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder="Repost"
        placeholderTextColor={GlobalColors.SubTextColor}
        underlineColorAndroid="transparent"
        value={text}
        onChangeText={setText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  input: { flex: 1, padding: 10, fontSize: 16, lineHeight: 24, color: GlobalColors.TextColor },
});
