// Writing or editing a post: the cover, the title and the HTML body, saved as one multipart form.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EditorField, openTextEditor } from '../../components/editor';
import { FormField } from '../../components/form';
import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { Id, ReplyBody } from '../../core/types';
import type { Owner } from '../shared/owner';
import { useSaveCycle } from '../shared/useSaveCycle';
import { blogCalls } from './blogCalls';
import { BLOG_FIELDS, blogForm, blogSchema, type BlogValues } from './blogFormValues';
import { CoverImagePicker } from './CoverImagePicker';
import type { Blog } from './types';

export const SAVED_TEXT = 'Blog post saved.';

export interface BlogFormProps {
  navigator: Navigator;
  owner?: Owner;
  /**
   * Called after a new post is saved, while fetchData is called after an edit. Both are optional,
   * and a missing one is skipped.
   */
  refreshList?: () => void;
  fetchData?: (id: Id) => void;
  closeModal: () => void;
  /** The show reply of the post to edit; null for a new post. */
  blog: ReplyBody | null;
}

/**
 * Takes the post out of a show reply. A null reply, missing or primitive data and an array all
 * give null, which the form treats as a new post. The fields of an object are not checked here.
 */
function postOf(reply: ReplyBody | null): Blog | null {
  const data = reply?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Blog) : null;
}

export function BlogForm({ navigator, owner, refreshList, fetchData, closeModal, blog }: BlogFormProps) {
  const post = postOf(blog);
  // The id alone decides between adding and editing: the heading, the editor focus, the request
  // and the callback after saving all depend on it. The tests compare with undefined, so an id of
  // 0 would still be an edit.
  const id = post?.id;
  // Holds only a cover picked in this form. It starts as null even when the post has one, so an
  // edit that leaves the cover alone sends no cover part.
  const [featuredImage, setFeaturedImage] = useState<string | null>(null);
  // The default values are read on the first render only, so the reply must be there before this
  // component mounts. A later reply would change the id but not the text in the fields.
  const { control, handleSubmit, setError, getValues, setValue } = useForm<BlogValues>({
    resolver: zodResolver(blogSchema),
    defaultValues: { title: textOf(post?.title), entry: textOf(post?.entry) },
  });
  const { save, isSubmitting } = useSaveCycle({
    navigator,
    fields: BLOG_FIELDS,
    setFieldError: (name, message) => setError(name as keyof BlogValues, { type: 'server', message }),
    savedText: SAVED_TEXT,
  });

  // handleSubmit calls this only when the schema passes, so an empty title or body never reaches
  // the service.
  const submit = handleSubmit(async (values) => {
    const form = await blogForm(values, featuredImage);
    if (id !== undefined) await save(blogCalls.update(owner, id, form), () => fetchData?.(id));
    else await save(blogCalls.create(owner, form), () => refreshList?.());
  });

  // The body is read at the moment of the press, so text typed but not yet saved goes along to the
  // full-screen editor.
  const openEditor = () =>
    openTextEditor(navigator, {
      content: getValues('entry'),
      placeholder: 'Content',
      // Anything but a string counts as an empty body. shouldValidate runs the schema at once, so
      // the error mark follows the new text without waiting for a save.
      setContent: (html) => setValue('entry', typeof html === 'string' ? html : '', { shouldValidate: true }),
      focusEditorContent: id === undefined,
    });

  return (
    <View style={styles.form} testID="blog-form">
      <ModalHeader
        title={id === undefined ? 'Add Blog' : 'Edit Blog'}
        buttonLabel="Save"
        isSubmitting={isSubmitting}
        submitForm={() => void submit()}
        closeModal={closeModal}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <CoverImagePicker defaultImage={post?.featured_image_medium} setFeaturedImage={setFeaturedImage} />
        <View style={styles.gap} />
        <FormField control={control} name="title" placeholder="Title" markToastSeconds={2} testID="blog-title" />
        <Controller
          control={control}
          name="entry"
          render={({ field, fieldState }) => (
            <EditorField
              testID="blog-entry"
              placeholder="Content"
              editorValue={field.value}
              editorError={fieldState.error?.message}
              onChange={field.onChange}
              onPress={openEditor}
              editorRows={10}
            />
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: GlobalColors.BgColor },
  scroll: { flex: 1 },
  gap: { height: 10 },
});
