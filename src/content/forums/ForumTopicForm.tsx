// A new topic: its title and its first post's content. A reply that carries `errors` is a
// refusal: its messages show, a line per field, in one fail toast, and the form stays.
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormField } from '../../components/form';
import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { Owner } from '../shared/owner';
import { useSaveCycle } from '../shared/useSaveCycle';
import { ForumBodyField } from './ForumBodyField';
import { forumCalls } from './forumCalls';
import { topicForm, topicSchema, type TopicValues } from './forumFormValues';

export const TOPIC_SAVED = 'Topic saved.';
// The service's messages are not put on the marks: every field goes to the toast.
const NO_MARKED_FIELDS: readonly string[] = [];

export interface ForumTopicFormProps {
  navigator: Navigator;
  owner?: Owner;
  refreshList?: () => void;
  closeModal: () => void;
}

export function ForumTopicForm({ navigator, owner, refreshList, closeModal }: ForumTopicFormProps) {
  const { control, handleSubmit, getValues, setValue } = useForm<TopicValues>({
    resolver: zodResolver(topicSchema),
    defaultValues: { title: '', body: '' },
  });
  const { save, isSubmitting } = useSaveCycle({ navigator, fields: NO_MARKED_FIELDS, setFieldError: () => undefined, savedText: TOPIC_SAVED });
  const submit = handleSubmit((values) => save(forumCalls.createTopic(owner, topicForm(values)), () => refreshList?.()));

  return (
    <View style={styles.form} testID="topic-form">
      <ModalHeader title="Add Topic" buttonLabel="Save" isSubmitting={isSubmitting} submitForm={() => void submit()} closeModal={closeModal} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormField control={control} name="title" placeholder="Title" markToastSeconds={2} testID="topic-form-title" />
        <ForumBodyField navigator={navigator} control={control} getValues={getValues} setValue={setValue} testID="topic-form-body" />
      </ScrollView>
    </View>
  );
}
ForumTopicForm.displayName = 'ForumTopicForm';

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: GlobalColors.BgColor },
  scroll: { flex: 1 },
});
