// The friendship request: an optional personal message under the header's "Send". Sending covers
// the form and keeps "Send" disabled until the modal closes; a refusal keeps what was typed.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { useSaveCycle } from '../../content/shared';
import { createFriendshipRequest } from '../requests/friendshipRequestActions';
import { friendFormTitle, friendRequestBody, type FriendFormValues } from './friendRequestBody';

export const REQUEST_SENT = 'Request sent.';
/**
 * One array for the life of the module, so renders do not pass a new one to `useSaveCycle`. With
 * no field to mark, `setFieldError` below has nothing to do.
 */
const NO_MARKED_FIELDS: readonly string[] = [];

export interface FriendFormProps {
  navigator: Navigator;
  id: Id;
  name: string;
  closeModal: () => void;
}

export function FriendForm({ navigator, id, name, closeModal }: FriendFormProps) {
  // `id` is read on the first render only. `message` starts out missing, not empty:
  // `friendRequestBody` leaves it out until something is typed, while a text typed and then
  // cleared is sent as "".
  const [values, setValues] = useState<FriendFormValues>({ user_id: id });
  // `isSubmitting` drives both the header's "Send" and the cover. It turns false again after a
  // refusal but stays true after a success, so the request cannot be sent twice while the modal
  // waits to close.
  const { save, isSubmitting } = useSaveCycle({ navigator, fields: NO_MARKED_FIELDS, setFieldError: () => undefined, savedText: REQUEST_SENT });
  // The body is built from the values of the current render, so sending again after a refusal
  // takes the text as it then stands. Nothing is left to do on success, hence the empty callback.
  const submit = () => void save(createFriendshipRequest(friendRequestBody(values)), () => undefined);

  // The `?? ''` keeps the input controlled before the first keystroke, when `message` is still
  // undefined. The cover comes last and is positioned absolutely, so it lies over the header and
  // the field without moving them.
  return (
    <View style={styles.form} testID="friend-form">
      <ModalHeader title={friendFormTitle(name)} buttonLabel="Send" isSubmitting={isSubmitting} submitForm={submit} closeModal={closeModal} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.gap} />
        <TextInput
          style={styles.message}
          multiline
          numberOfLines={4}
          placeholder="Personal message"
          placeholderTextColor={GlobalColors.SubTextColor}
          accessibilityLabel="Personal message"
          value={values.message ?? ''}
          onChangeText={(message) => setValues((known) => ({ ...known, message }))}
          testID="friend-form-message"
        />
      </ScrollView>
      {isSubmitting ? (
        <View style={styles.cover} testID="friend-form-sending">
          <ActivityIndicator color={GlobalColors.PrimaryColor} />
        </View>
      ) : null}
    </View>
  );
}
FriendForm.displayName = 'FriendForm';

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  scroll: { flex: 1 },
  gap: { height: 10 },
  message: {
    minHeight: 96,
    marginHorizontal: 15,
    padding: 10,
    fontSize: 16,
    color: GlobalColors.TextColor,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: GlobalColors.LineColor,
    borderRadius: 4,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
