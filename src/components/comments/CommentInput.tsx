// The bar's input: one line under a touch layer at rest; three lines with "Save" when expanded.
// `rest` is what stands beside the collapsed input (the entity bar's buttons).
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { Button } from '../../core/paper';
import { COMMENT_MAX_LENGTH, type CommentComposer } from './useCommentComposer';

interface Props {
  composer: CommentComposer;
  /**
   * Drawn only while collapsed; Save takes its place once the bar expands.
   */
  rest?: ReactNode;
  /**
   * Also the stem of the other ids: the default gives "comment-input-bar", "comment-input-open"
   * and "comment-input-save".
   */
  testID?: string;
}

/**
 * Holds no text of its own: the value, the expanded flag and the posting flag all live in the
 * composer, and this component passes events back to it.
 */
export function CommentInput({ composer, rest, testID = 'comment-input' }: Props) {
  // The composer's flag, not the native focus, decides the layout. A tap on the touch layer sets
  // the flag, and the effect below then moves the real focus to match.
  const expanded = composer.inputFocus;
  const inputRef = useRef<TextInput>(null);
  // Expanding takes the focus (the keyboard opens); collapsing lets it go.
  useEffect(() => {
    // The effect runs after the expanded layout is committed, so the input is already multiline
    // when it takes focus. The isFocused check skips the blur when focus has already gone, as on
    // the first collapsed render.
    if (expanded) inputRef.current?.focus();
    else if (inputRef.current?.isFocused()) inputRef.current.blur();
  }, [expanded]);
  // Save reports press in and press out besides the press itself, because touching it can take
  // focus from the input and so fire onBlur. Press out hands over a function rather than a value,
  // letting the composer read the focus at the moment it asks. While posting, the button is
  // disabled, so a second tap cannot send the text again.
  return (
    <View style={[styles.bar, { height: expanded ? 80 : 40 }]} testID={`${testID}-bar`}>
      <View style={styles.inputBox}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={composer.commentPL}
          style={[styles.input, expanded ? styles.inputExpanded : styles.inputCollapsed]}
          placeholder={composer.commentPL}
          placeholderTextColor={GlobalColors.SubTextColor}
          value={composer.commentVal}
          onChangeText={composer.setCommentVal}
          onBlur={composer.onBlur}
          maxLength={COMMENT_MAX_LENGTH}
          multiline={expanded}
          numberOfLines={expanded ? 3 : 1}
        />
        {!expanded ? (
          <Pressable
            testID={`${testID}-open`}
            accessibilityRole="button"
            accessibilityLabel={composer.commentPL}
            style={StyleSheet.absoluteFill}
            onPress={() => composer._handleInputFocus(true)}
          />
        ) : null}
      </View>
      {expanded ? (
        <Button
          testID={`${testID}-save`}
          mode="contained"
          compact
          style={styles.save}
          labelStyle={styles.saveLabel}
          disabled={composer.posting}
          loading={composer.posting}
          accessibilityState={{ disabled: composer.posting, busy: composer.posting }}
          onPressIn={composer.savePressIn}
          onPressOut={() => composer.savePressOut(() => inputRef.current?.isFocused() ?? false)}
          onPress={() => void composer.save()}
        >
          Save
        </Button>
      ) : (
        rest
      )}
    </View>
  );
}

/**
 * The input heights follow the bar's: 32 inside 40 when collapsed, 68 inside 80 when expanded, so
 * change them in pairs. `textAlignVertical` keeps multiline text at the top on Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: GlobalColors.SheetBgColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalColors.LineColor,
  },
  inputBox: { flex: 1 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalColors.LineColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: GlobalColors.TextColor,
    backgroundColor: GlobalColors.LightBgColor,
  },
  inputCollapsed: { height: 32 },
  inputExpanded: { height: 68, textAlignVertical: 'top', paddingTop: 6 },
  save: { marginLeft: 8, alignSelf: 'flex-end', marginBottom: 6 },
  saveLabel: { fontSize: 12, marginVertical: 4 },
});
