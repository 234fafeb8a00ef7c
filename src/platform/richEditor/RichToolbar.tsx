// The editor's toolbar: formatting buttons showing their state, and the add-picture button.
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { GlobalColors } from '../../core/colors';
import type { EditorCommand, RichEditorHandle } from './types';

/**
 * Buttons appear in this order after the picture button. The command doubles as the React key, so
 * it must stay unique, and the icon name also forms the button's testID, so changing an icon
 * changes that id too.
 */
const BUTTONS: { command: EditorCommand; icon: string; label: string }[] = [
  { command: 'bold', icon: 'format-bold', label: 'Bold' },
  { command: 'italic', icon: 'format-italic', label: 'Italic' },
  { command: 'underline', icon: 'format-underline', label: 'Underline' },
  { command: 'strikeThrough', icon: 'format-strikethrough-variant', label: 'Strikethrough' },
  { command: 'insertUnorderedList', icon: 'format-list-bulleted', label: 'Bulleted list' },
  { command: 'insertOrderedList', icon: 'format-list-numbered', label: 'Numbered list' },
  { command: 'undo', icon: 'undo', label: 'Undo' },
  { command: 'redo', icon: 'redo', label: 'Redo' },
];

interface Props {
  editor: RefObject<RichEditorHandle | null>;
  /**
   * The formats in force at the cursor or selection, as the parent reports them; the toolbar keeps
   * no state of its own, so a button lights up only once this list changes.
   */
  active: EditorCommand[];
  onPressAddImage: () => void;
}

/**
 * Leaving out `selected` marks a plain action, which gets no pressed state at all; false marks a
 * toggle that is currently off, and is announced as such.
 */
function ToolButton({ icon, label, selected, onPress }: { icon: string; label: string; selected?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // A format in force is a pressed toggle: "aria-pressed" on the web (not in the types, passed on).
      {...(selected === undefined ? null : ({ accessibilityState: { selected }, 'aria-pressed': selected } as object))}
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
      testID={`editor-tool-${icon}`}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialCommunityIcons name={icon as never} size={22} color={selected ? '#fff' : GlobalColors.TextColor} />
      </View>
    </Pressable>
  );
}

/**
 * Undo and redo pass undefined because they are actions, not formats. Taps persist so that
 * pressing a button while the keyboard is up reaches the button instead of just closing the
 * keyboard. A press while the editor ref is still null does nothing.
 */
export function RichToolbar({ editor, active, onPressAddImage }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.row}>
        <ToolButton icon="image-plus" label="Add picture" onPress={onPressAddImage} />
        {BUTTONS.map((button) => (
          <ToolButton
            key={button.command}
            icon={button.icon}
            label={button.label}
            selected={button.command === 'undo' || button.command === 'redo' ? undefined : active.includes(button.command)}
            onPress={() => editor.current?.command(button.command)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each button takes 42 across with its margins, so the nine need 9 × 42 + 8 = 386 with the row's
 * padding; narrower screens have to scroll.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: GlobalColors.LightBgColor, height: 44 },
  row: { alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginHorizontal: 1 },
  selected: { backgroundColor: GlobalColors.PrimaryColor },
});
