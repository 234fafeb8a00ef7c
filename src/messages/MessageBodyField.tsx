// The message body of both message forms: the HTML text area, and its button to the full-screen
// editor, whose "OK" writes the edited HTML back into the form.
import { useController, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import { EditorField, openTextEditor } from '../components/editor';
import type { Navigator } from '../core/navigation/types';

export const BODY_REQUIRED = 'Message body is required';

export interface MessageBodyFieldProps<T extends FieldValues & { body: string }> {
  control: Control<T>;
  navigator: Navigator;
}

export function MessageBodyField<T extends FieldValues & { body: string }>({ control, navigator }: MessageBodyFieldProps<T>) {
  const { field, fieldState } = useController({ control, name: 'body' as Path<T> });
  // After a refused send the form checks again on each change, so the error follows this text too.
  const write = (html: string) => field.onChange(html as PathValue<T, Path<T>>);
  return (
    <EditorField
      testID="message-body"
      placeholder="Body"
      editorValue={typeof field.value === 'string' ? field.value : ''}
      editorError={fieldState.error?.message}
      onChange={field.onChange}
      editorRows={10}
      onPress={() =>
        openTextEditor(navigator, {
          content: typeof field.value === 'string' ? field.value : '',
          placeholder: 'Content',
          setContent: write,
          focusEditorContent: true,
        })
      }
    />
  );
}
