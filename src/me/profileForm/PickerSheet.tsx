// A picker over the form: one column of choices or several side by side (a day's year, month
// and day). A tap picks within a column; "OK" takes the picks, "Cancel" and Escape leave them.
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';

/**
 * One column of the sheet. Its name is a React key and part of the test ids, so names must differ
 * within a sheet, as must the values within a column.
 */
export interface PickerColumn {
  name: string;
  choices: { label: string; value: string }[];
  /**
   * Where the column starts on opening. Left out, or not among the choices, no row is checked.
   */
  selected?: string;
}

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  columns: PickerColumn[];
  /**
   * Gets one value per column, in column order, with undefined for a column that has neither a
   * pick nor a starting value. The sheet does not hide itself: the owner has to turn visible off.
   */
  onConfirm: (values: (string | undefined)[]) => void;
  /**
   * Called for Cancel, Escape, a tap on the backdrop and the system's request to close; the picks
   * are not handed over.
   */
  onClose: () => void;
  /** Called when a pick changes, for columns that depend on one another. */
  onPick?: (values: (string | undefined)[]) => void;
  /**
   * Prefix of the ids inside: "q-picker" gives "q-picker-day-31", "q-picker-cancel" and
   * "q-picker-ok".
   */
  testID: string;
}

export function PickerSheet({ visible, title, columns, onConfirm, onClose, onPick, testID }: PickerSheetProps) {
  // The initial value counts at mount only, and the sheet stays mounted while hidden, so the
  // effect below has to set the picks again.
  const [picked, setPicked] = useState<(string | undefined)[]>(columns.map((column) => column.selected));
  const opened = visible;
  // Runs on a change of visible alone. The rows that use this sheet build a new columns array on
  // each render, and a day pick re-renders its row, so depending on columns would undo the pick
  // just made.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each opening starts from the value shown
    if (opened) setPicked(columns.map((column) => column.selected));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  const pick = (at: number, value: string) => {
    // The new list is built once and given to both the state and onPick, since picked itself does
    // not change until the next render.
    const next = picked.map((old, i) => (i === at ? value : old));
    setPicked(next);
    onPick?.(next);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.sheet} testID={testID} role="dialog" aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <View style={styles.columns}>
            {columns.map((column, at) => (
              <ScrollView key={column.name} style={styles.column} role="radiogroup" aria-label={column.name}>
                {column.choices.map((choice) => {
                  // A pick can lose its row when a column shrinks, as day 31 does on a change to
                  // February. Then no row is checked, but the pick stays and is still handed to
                  // onConfirm.
                  const checked = picked[at] === choice.value;
                  const choose = () => pick(at, choice.value);
                  return (
                    <Pressable
                      key={choice.value}
                      testID={`${testID}-${column.name}-${choice.value}`}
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
            ))}
          </View>
          <View style={styles.buttons}>
            <SheetButton testID={`${testID}-cancel`} text="Cancel" onPress={onClose} onEscape={onClose} />
            <SheetButton testID={`${testID}-ok`} text="OK" onPress={() => onConfirm(picked)} onEscape={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Escape is passed separately from the press, so it closes the sheet even when OK has the focus.
 */
function SheetButton({ text, onPress, onEscape, testID }: { text: string; onPress: () => void; onEscape: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button} {...keyPress(onPress, { onEscape })}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The sheet is capped at 60% of the height and the columns may shrink, so a long list scrolls and
 * the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: GlobalColors.SheetBgColor, paddingBottom: 10, maxHeight: '60%' },
  title: { padding: 15, fontSize: 15, textAlign: 'center', color: GlobalColors.SubTextColor },
  columns: { flexDirection: 'row', flexShrink: 1 },
  column: { flex: 1 },
  choice: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  choiceText: { fontSize: 17, color: GlobalColors.TextColor },
  checked: { color: GlobalColors.PrimaryColor, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GlobalColors.LineColor },
  button: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 17, color: GlobalColors.LinkColor },
});
