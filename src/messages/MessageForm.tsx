// The reply to a conversation: an HTML body, sent once with the conversation's id.
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { useFormSubmit, z } from '../components/form';
import { ModalHeader } from '../components/ModalHeader';
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import { MessageBodyField } from './MessageBodyField';
import { bodyRule } from './messageSchema';
import { useMessageSend, useSendingToast } from './useMessageSend';

/**
 * Collects a reply body, validates it together with the conversation id and passes both to
 * createMessage. The submit hook runs validation first and then the shared send helper, which also
 * supplies the modal's close handler and knows the list to refresh. One busy flag drives both the
 * header's button state and the sending toast.
 */
const schema = z.object({ conversation_id: z.union([z.string(), z.number()]), body: bodyRule });
type MessageValues = z.infer<typeof schema>;

export interface MessageFormProps {
  navigator: Navigator;
  id: Id;
  refreshList?: () => void;
  createMessage: (fields: MessageValues) => Promise<unknown>;
}

export function MessageForm({ navigator, id, refreshList, createMessage }: MessageFormProps) {
  // The conversation id has no input: it enters through the default values and comes back out in
  // the validated values. Defaults are taken at mount, so a changed id prop would not reach the
  // form.
  const { control, handleSubmit } = useForm<MessageValues>({
    resolver: zodResolver(schema),
    defaultValues: { conversation_id: id, body: '' },
  });
  const { send, closeModal } = useMessageSend(navigator, refreshList);
  // The request is wrapped in a function, so it starts only when send calls it.
  const { submit, busy } = useFormSubmit(handleSubmit, (values) => send(() => createMessage(values)));
  useSendingToast(busy);

  return (
    <>
      <ModalHeader title="Reply" buttonLabel="Send" submitForm={submit} isSubmitting={busy} closeModal={closeModal} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <MessageBodyField control={control} navigator={navigator} />
      </ScrollView>
    </>
  );
}
MessageForm.displayName = 'ConversationForm';

const styles = StyleSheet.create({ fill: { flex: 1 } });
