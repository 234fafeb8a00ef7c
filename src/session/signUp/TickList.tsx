/*
 * Draws single tick boxes and, for a question with several choices, a titled group of them bound
 * to one form value. A box holds no state of its own: its caller passes checked and handles the
 * press. In a group, each press gives toggleChoice the current form value and the pressed choice,
 * and the array it returns becomes the new value.
 */
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { toggleChoice } from './questions';
import type { SignUpValues } from './registrationForm';

export interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
  label: string;
  testID: string;
  /** False where the label is drawn beside the box by the caller. */
  showLabel?: boolean;
}

/** A tick box drawn as the outline icons of 22, with its label beside it. */
export function TickBox({ checked, onPress, label, testID, showLabel = true }: TickBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tick}
      {...keyPress(onPress)}
    >
      <MaterialCommunityIcons
        {...hiddenGlyph}
        name={checked ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
      />
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

export interface TickListProps {
  control: Control<SignUpValues>;
  /**
   * The form library reads dots and brackets in this name as a path; questionKey escapes them in
   * question ids.
   */
  name: string;
  title: string;
  /**
   * Equal entries are ticked and unticked together, because the value holds texts and not
   * positions. The index in the row key still keeps their rows apart for React.
   */
  choices: string[];
  testID: string;
}

/** A multiple-choice question: its title, then one tick box per entry; the value keeps the tick order. */
export function TickList({ control, name, title, choices, testID }: TickListProps) {
  const { field } = useController({ control, name });
  // The empty list is for drawing only and is not written to the form, so an untouched question
  // still counts as unanswered in registrationParts.
  const ticked: string[] = Array.isArray(field.value) ? field.value : [];
  return (
    <View style={styles.list} role="group" aria-label={title}>
      <Text style={styles.title}>{title}</Text>
      {choices.map((choice, i) => (
        <TickBox
          key={`${i}-${choice}`}
          testID={`${testID}-choice-${i}`}
          label={choice}
          checked={ticked.includes(choice)}
          onPress={() => field.onChange(toggleChoice(field.value, choice))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: GlobalColors.SheetBgColor, paddingVertical: 6 },
  title: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 15, color: GlobalColors.TextColor },
  tick: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 40 },
  label: { marginLeft: 8, fontSize: 15, color: GlobalColors.TextColor },
});
