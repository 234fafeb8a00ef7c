// The full-screen rich-text editor: a modal whose "OK" hands the edited HTML to the form that
// opened it; the close button leaves the form's text as it was.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { RichEditor, type EditorCommand, type RichEditorHandle } from '../../platform/richEditor';
import { RichToolbar } from '../../platform/richEditor/RichToolbar';
import { toast } from '../../platform/toast';
import { ModalHeader } from '../ModalHeader';
import { insertPicture } from './insertPicture';
import './params';

/**
 * Used by both ways out, so "OK" and the close button leave with the same animation.
 */
const SLIDE_DOWN = { animationType: 'slide-down' } as const;

/**
 * `content` only seeds the editor. Edits stay inside it and are read through the ref on "OK", so
 * this component holds no copy of the text.
 */
export default function TextEditorScreen({
  navigator,
  content,
  placeholder,
  setContent,
  focusEditorContent,
}: ScreenProps<'TextEditorScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const editor = useRef<RichEditorHandle>(null);
  // Reported by the editor and passed on to the toolbar.
  const [active, setActive] = useState<EditorCommand[]>([]);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const loading = useRef(false);

  const submit = () => {
    // The form gets the HTML before the modal closes. If reading it fails, the modal stays open
    // and the edits remain in the editor.
    editor.current?.getContentHtml().then(
      (html) => {
        setContent?.(html);
        navigator.dismissModal(SLIDE_DOWN);
      },
      (reason: unknown) => toast.fail(failureText(reason), { duration: 2 }),
    );
  };

  const addPicture = async () => {
    if (loading.current) return;
    loading.current = true;
    const hide = toast.loading('Loading...');
    try {
      const outcome = await insertPicture(dispatch);
      // The loading message is removed on both paths before another toast can appear. Only
      // 'inserted' and 'refused' have an effect; any other outcome ends quietly.
      hide();
      if (outcome.kind === 'inserted') editor.current?.insertImage(outcome.url);
      else if (outcome.kind === 'refused') toast.fail(outcome.message, { duration: 2 });
    } catch (reason) {
      hide();
      toast.fail(failureText(reason), { duration: 2 });
    } finally {
      // Runs after success and failure alike; if it were skipped, the picture button would stay
      // dead until the screen is opened again.
      loading.current = false;
    }
  };

  // Serves as both the header's title and the editor's placeholder; a value that is not text
  // becomes empty.
  const title = typeof placeholder === 'string' ? placeholder : '';
  return (
    <SafeAreaView style={styles.safeArea} testID="text-editor">
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ModalHeader
          title={title}
          buttonLabel="OK"
          submitForm={submit}
          closeModal={() => navigator.dismissModal(SLIDE_DOWN)}
        />
        <RichEditor
          ref={editor}
          initialContentHTML={typeof content === 'string' ? content : ''}
          placeholder={title}
          onEditorInitialized={() => {
            // Focus is requested from the editor's own ready callback and not on mount, and only
            // when the opener asked for it.
            if (focusEditorContent) editor.current?.focusContentEditor();
          }}
          onActiveCommands={setActive}
          testID="rich-editor"
        />
        <RichToolbar editor={editor} active={active} onPressAddImage={addPicture} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  fill: { flex: 1 },
});
