/*
 * Draws a list of choices as radio buttons in a sheet at the bottom of a modal. It keeps no state:
 * the caller owns `visible` and `selected`, and the sheet goes away only when the caller turns
 * `visible` off. A tap on a choice reports through `onChoose` alone, while the backdrop, the
 * cancel button and the modal's own close request share `onClose`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';

export interface Choice {
  label: string;
  value: string;
}

export interface ChoicePickerProps {
  visible: boolean;
  title: string;
  choices: Choice[];
  selected?: string;
  /**
   * Gets the choice's `value`, not its label. The picker does not call `onClose` afterwards, so
   * the handler has to close it.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
  testID: string;
}

/** A one-column picker over the screen: a tap on a choice takes it; Escape or "Cancel" leaves it. */
export function ChoicePicker({ visible, title, choices, selected, onChoose, onClose, testID }: ChoicePickerProps) {
  // The backdrop button comes before the sheet as its sibling, so the sheet lies over it and a tap
  // on the title does not close the picker.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" accessibilityRole="button" />
        <View style={styles.sheet} testID={testID} role="dialog" aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <ScrollView role="radiogroup" style={styles.list}>
            {choices.map((choice, i) => {
              // Compared by value: with `selected` undefined no choice is checked, and two choices
              // with one value would both be.
              const checked = choice.value === selected;
              const choose = () => onChoose(choice.value);
              // The index in the key keeps two choices with the same value apart, as in `0-A` and
              // `1-A`.
              return (
                <Pressable
                  key={`${i}-${choice.value}`}
                  testID={`${testID}-choice-${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  accessibilityLabel={choice.label}
                  onPress={choose}
                  style={styles.choice}
                  {...keyPress(choose, { onEscape: onClose })}
                >
                  <Text style={[styles.choiceText, checked ? styles.checked : null]}>{choice.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onClose} style={styles.cancel} {...keyPress(onClose, { onEscape: onClose })}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: GlobalColors.SheetBgColor, paddingBottom: 10, maxHeight: '60%' },
  title: { padding: 15, fontSize: 15, textAlign: 'center', color: GlobalColors.SubTextColor },
  list: { flexGrow: 0 },
  choice: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  choiceText: { fontSize: 18, color: GlobalColors.TextColor },
  checked: { color: GlobalColors.PrimaryColor, fontWeight: 'bold' },
  cancel: { minHeight: 44, justifyContent: 'center', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GlobalColors.LineColor },
  cancelText: { fontSize: 17, color: GlobalColors.LinkColor },
});
