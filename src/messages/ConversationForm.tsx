// A new conversation in one of three modes: to friends picked here, to a preset person first, or
// an inquiry about a listing (a body alone). The body is checked first, then the recipients.
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormField, useFormSubmit, z } from '../components/form';
import { ModalHeader } from '../components/ModalHeader';
import type { Navigator } from '../core/navigation/types';
import type { Id, User } from '../core/types';
import { toast } from '../platform/toast';
import type { ConversationFields } from './conversationActions';
import { MessageBodyField } from './MessageBodyField';
import { bodyRule } from './messageSchema';
import { RecipientPicker } from './RecipientPicker';
import { useMessageSend, useSendingToast } from './useMessageSend';

export const MAX_RECIPIENTS = 10;

/**
 * A loose object lets keys without a rule through, so the recipients and the subject reach the
 * submit handler although only the body is validated here.
 */
const schema = z.looseObject({ body: bodyRule });
interface ConversationValues {
  listingId?: Id;
  friend_ids?: Id[];
  subject?: string;
  body: string;
}

export interface ConversationFormProps {
  navigator: Navigator;
  refreshList?: () => void;
  user?: User;
  listingId?: Id;
  createConversation: (fields: ConversationFields) => Promise<unknown>;
}

/**
 * Accepts 0 as an id but refuses an empty string, null and undefined, which a plain truthiness
 * test would not tell apart.
 */
const hasId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number';

export function ConversationForm({ navigator, refreshList, user, listingId, createConversation }: ConversationFormProps) {
  const inquiry = hasId(listingId);
  // A person without a usable id is dropped, and the form then starts with no recipients, as if
  // none had been given.
  const preset = user && hasId(user.id) ? user : undefined;
  const { control, handleSubmit, getValues, setValue } = useForm<ConversationValues>({
    resolver: zodResolver(schema) as never,
    defaultValues: inquiry ? { listingId, body: '' } : { friend_ids: preset ? [preset.id] : [], subject: '', body: '' },
  });
  const { send, closeModal } = useMessageSend(navigator, refreshList);

  const { submit, busy } = useFormSubmit(handleSubmit, ({ subject, body }) => {
    // The recipients are changed through setValue and have no input of their own, so their current
    // list is read from the form at submit time.
    const friendIds = getValues('friend_ids') ?? [];
    if (!inquiry) {
      if (friendIds.length === 0) {
        toast.fail('Please select a friend!', { duration: 2, mask: false });
        return;
      }
      // Ten recipients pass and eleven are refused. The toast is the only effect: nothing is sent
      // and the form keeps its values.
      if (friendIds.length > MAX_RECIPIENTS) {
        toast.fail('You can only select 10 friends max!', { duration: 2, mask: false });
        return;
      }
    }
    // An inquiry sends just the body and the listing id. Otherwise the subject is trimmed, so " Hi
    // " goes out as "Hi", and the friend ids are added.
    return send(() =>
      createConversation(
        inquiry ? { body, listing_id: listingId } : { subject: typeof subject === 'string' ? subject.trim() : undefined, body, friend_ids: friendIds },
      ),
    );
  });
  useSendingToast(busy);

  // Appends to what is already there, the preset person included, and does not look for
  // duplicates.
  const addRecipients = useCallback(
    (users: User[]) => setValue('friend_ids', [...(getValues('friend_ids') ?? []), ...users.map((picked) => picked.id)]),
    [getValues, setValue],
  );
  const removeRecipient = useCallback(
    (id: Id) => {
      // Works on a copy, so the array held by the form is not changed in place.
      const ids = [...(getValues('friend_ids') ?? [])];
      // Ids are compared as text, so 6 and "6" match. Only the first match is removed: an id that
      // was added twice stays once.
      const at = ids.findIndex((known) => String(known) === String(id));
      // Without this check an unknown id would give -1, and splice would remove the last recipient
      // instead.
      if (at >= 0) ids.splice(at, 1);
      setValue('friend_ids', ids);
    },
    [getValues, setValue],
  );

  return (
    <>
      <ModalHeader title="New Message" buttonLabel="Send" submitForm={submit} isSubmitting={busy} closeModal={closeModal} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {inquiry ? null : (
          <>
            <View style={styles.spacer} />
            <RecipientPicker navigator={navigator} user={preset} callbackFn={addRecipients} removeCallBackFn={removeRecipient} />
            <View style={styles.spacer} />
            <FormField control={control} name="subject" placeholder="Subject" testID="conversation-subject-input" />
          </>
        )}
        <View style={styles.spacer} />
        <MessageBodyField control={control} navigator={navigator} />
      </ScrollView>
    </>
  );
}
ConversationForm.displayName = 'ConversationForm';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 10 },
});
