// The form field of an HTML text: a text area for quick edits and, over its corner, the button
// that opens the full-screen editor.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { GlobalColors } from '../../core/colors';
import { TextInput } from '../../core/paper';
import { toast } from '../../platform/toast';
import { hiddenGlyph } from '../a11y';

/**
 * Shared by the alert icon and the error text, so both change together.
 */
const errorColor = '#dd2428';

export interface EditorFieldProps {
  placeholder?: string;
  /**
   * The input is controlled: it shows this value, so the form has to feed the text from `onChange`
   * back in or the edits do not last.
   */
  editorValue?: string;
  /**
   * Any non-empty text turns on the mark, the message and the invalid state together; an empty
   * string counts as no error.
   */
  editorError?: string;
  onChange?: (text: string) => void;
  /** Opens the full-screen editor. */
  onPress?: () => void;
  /**
   * Also sets the minimum height at 22 per row plus 16, so the default of 10 rows gives 236.
   */
  editorRows?: number;
  /**
   * The prefix of the inner test ids too: `-error`, `-error-text` and `-full-screen` are added to
   * it.
   */
  testID?: string;
}

export function EditorField({
  placeholder,
  editorValue,
  editorError,
  onChange,
  onPress,
  editorRows = 10,
  testID = 'editor-field',
}: EditorFieldProps) {
  // Links the input to its message and differs for each field on a form. Characters outside the
  // listed set are removed, so `:r1:` would give `editor-error-r1`. The input refers to it only
  // while there is an error, which is also when the element with this id is drawn.
  const errorId = `editor-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="flat"
        multiline
        numberOfLines={editorRows}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={typeof editorValue === 'string' ? editorValue : ''}
        onChangeText={onChange}
        error={!!editorError}
        style={[styles.input, { minHeight: editorRows * 22 + 16 }]}
        underlineColor={GlobalColors.LineColor}
        {...({ 'aria-describedby': editorError ? errorId : undefined, 'aria-invalid': !!editorError } as object)}
        right={
          editorError ? (
            <TextInput.Icon
              testID={`${testID}-error`}
              accessibilityLabel={editorError}
              icon={({ size }) => <Ionicons name="alert-circle" size={size} color={errorColor} {...hiddenGlyph} />}
              forceTextInputFocus={false}
              onPress={() => toast.info(editorError, { duration: 2, mask: false })}
            />
          ) : undefined
        }
      />
      {editorError ? (
        <Text nativeID={errorId} style={styles.errorText} testID={`${testID}-error-text`}>
          {editorError}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the full-screen editor"
        onPress={onPress}
        style={({ pressed }) => [styles.fullScreen, pressed && styles.pressed]}
        testID={`${testID}-full-screen`}
      >
        <MaterialCommunityIcons name="fullscreen" size={30} color={GlobalColors.TextColor} {...hiddenGlyph} />
      </Pressable>
    </View>
  );
}

/**
 * `fullScreen` is placed against the whole field, error text included, and not against the input
 * alone. The button is drawn after the input and so lies over it.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: GlobalColors.SheetBgColor },
  input: { backgroundColor: GlobalColors.SheetBgColor, textAlignVertical: 'top' },
  errorText: { paddingHorizontal: 15, paddingTop: 4, fontSize: 13, color: errorColor },
  fullScreen: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 4,
  },
  pressed: { opacity: 0.5 },
});
