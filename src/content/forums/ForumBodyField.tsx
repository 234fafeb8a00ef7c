// The "Content" field of both forum forms: ten rows bound to `body`, and a corner button that
// opens the full-screen editor on it.
import { Controller, type Control, type FieldValues, type Path, type PathValue, type UseFormGetValues, type UseFormSetValue } from 'react-hook-form';

import { EditorField, openTextEditor } from '../../components/editor';
import type { Navigator } from '../../core/navigation/types';

export interface ForumBodyFieldProps<T extends FieldValues & { body: string }> {
  navigator: Navigator;
  control: Control<T>;
  getValues: UseFormGetValues<T>;
  setValue: UseFormSetValue<T>;
  testID: string;
}

/**
 * Typing goes through the controller's onChange and the full-screen editor through setValue, so
 * both end in the one form value `body`.
 */
export function ForumBodyField<T extends FieldValues & { body: string }>({ navigator, control, getValues, setValue, testID }: ForumBodyFieldProps<T>) {
  const name = 'body' as Path<T>;
  // Reads the value at the press, so the editor opens on the latest text, not on that of an
  // earlier render.
  const openEditor = () =>
    openTextEditor(navigator, {
      content: String(getValues(name) ?? ''),
      placeholder: 'Body',
      focusEditorContent: true,
      // Whatever is not a string is stored as '', which keeps `body` a string. shouldValidate runs
      // the form's validation at once, so the field's error follows an edit made in the editor.
      setContent: (html) => setValue(name, (typeof html === 'string' ? html : '') as PathValue<T, Path<T>>, { shouldValidate: true }),
    });
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <EditorField
          testID={testID}
          placeholder="Content"
          editorValue={field.value}
          editorError={fieldState.error?.message}
          onChange={field.onChange}
          onPress={openEditor}
          editorRows={10}
        />
      )}
    />
  );
}
