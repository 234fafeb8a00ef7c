// A reply to a topic: its content only, sent with the topic's id.
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';
import { useSaveCycle } from '../shared/useSaveCycle';
import { ForumBodyField } from './ForumBodyField';
import { forumCalls } from './forumCalls';
import { postForm, postSchema, type PostValues } from './forumFormValues';

export const POST_SAVED = 'Post saved.';
// The service's messages are not put on the mark: every field goes to the toast.
const NO_MARKED_FIELDS: readonly string[] = [];

/**
 * Only `refreshList` and `owner` may be left out; without `refreshList` a reply is still saved,
 * but no list is told.
 */
export interface ForumPostFormProps {
  navigator: Navigator;
  owner?: Owner;
  topicId: Id;
  refreshList?: () => void;
  closeModal: () => void;
}

/**
 * A press on Save validates the body, builds the request from it and the topic's id, and hands
 * that to the save cycle, whose `isSubmitting` goes back to the header.
 */
export function ForumPostForm({ navigator, owner, topicId, refreshList, closeModal }: ForumPostFormProps) {
  // The empty default makes `body` a string from the first render, so the field and the editor
  // start from '' and not from undefined.
  const { control, handleSubmit, getValues, setValue } = useForm<PostValues>({ resolver: zodResolver(postSchema), defaultValues: { body: '' } });
  // With no field named for marking, the setter has nothing to do and is an empty function; only
  // the schema's own errors appear at the field.
  const { save, isSubmitting } = useSaveCycle({ navigator, fields: NO_MARKED_FIELDS, setFieldError: () => undefined, savedText: POST_SAVED });
  // handleSubmit calls this only with values that pass `postSchema`, so a body it refuses sends no
  // request.
  const submit = handleSubmit((values) => save(forumCalls.createPost(owner, postForm(values, topicId)), () => refreshList?.()));

  return (
    <View style={styles.form} testID="post-form">
      <ModalHeader title="Reply" buttonLabel="Save" isSubmitting={isSubmitting} submitForm={() => void submit()} closeModal={closeModal} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ForumBodyField navigator={navigator} control={control} getValues={getValues} setValue={setValue} testID="post-form-body" />
      </ScrollView>
    </View>
  );
}
ForumPostForm.displayName = 'ForumPostForm';

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: GlobalColors.BgColor },
  scroll: { flex: 1 },
});
