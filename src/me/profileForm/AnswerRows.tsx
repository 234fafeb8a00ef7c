// The list-row controls of the profile form: a one-column choice, a day, and tick boxes.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { PickerSheet } from './PickerSheet';
import { toggleTick, type ProfileValues } from './profileValues';

/**
 * What the exported rows share: name is the form field each one reads and writes, and testID is
 * the prefix for the ids of its parts.
 */
interface RowBase {
  control: Control<ProfileValues>;
  name: string;
  title: string;
  testID: string;
}

/**
 * An empty value is treated like a missing one: no value text is drawn and none is announced.
 */
function ListRow({ title, value, onPress, testID }: { title: string; value?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={value ? { text: value } : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      {...keyPress(onPress)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {value ? (
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Feather name="chevron-right" size={20} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
    </Pressable>
  );
}

/** One value out of `choices`, held as a list of one. */
export function ChoiceRow({ control, name, title, choices, testID }: RowBase & { choices: { label: string; value: string }[] }) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  // The field holds a list, so its first entry is the current choice. Anything that is not a list
  // counts as no choice.
  const current = Array.isArray(field.value) ? String(field.value[0] ?? '') : undefined;
  // A held value that is not among the choices is shown as it stands, so an answer dropped from
  // the list stays visible.
  const shown = choices.find((choice) => choice.value === current)?.label ?? current;
  return (
    <>
      <ListRow testID={testID} title={title} value={shown} onPress={() => setOpen(true)} />
      <PickerSheet
        visible={open}
        title={title}
        testID={`${testID}-picker`}
        columns={[{ name: 'choice', choices, selected: current }]}
        onClose={() => setOpen(false)}
        onConfirm={([value]) => {
          setOpen(false);
          // OK without a pick gives undefined and leaves the field untouched; otherwise the value
          // goes back wrapped in a list, 'm' as ['m'].
          if (value !== undefined) field.onChange([value]);
        }}
      />
    </>
  );
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Two digits, so that a choice's value equals the matching part of "YYYY-MM-DD" and the held month
 * and day show as checked.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * month counts from 1, while Date.UTC counts from 0, so it already points at the next month; day 0
 * steps back to the last day of the wanted one. daysIn(1990, 2) is 28 and daysIn(2024, 2) is 29.
 * Building and reading in UTC keeps the local zone from shifting the day.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A calendar day, "YYYY-MM-DD", within the years given (any year from 1900 on without them). */
export function DayRow({ control, name, title, years, testID }: RowBase & { years?: { first: number; last: number } }) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const value = typeof field.value === 'string' ? field.value : undefined;
  // Without a value this gives an empty year and an undefined month and day, none of which matches
  // a choice.
  const [year, month, day] = (value ?? '').split('-');
  const thisYear = new Date().getFullYear();
  // The range limits the years on offer. It does not check a year the field already holds.
  const { first, last } = years ?? { first: 1900, last: thisYear + 20 };
  // A copy of the sheet's current picks, needed here because the length of the day column depends
  // on the year and month. Empty means nothing has been picked since the sheet opened.
  const [picking, setPicking] = useState<(string | undefined)[]>([]);
  // A pick wins over the held value. With "1990-05-17" held, tapping February makes picking
  // ['1990', '02', '17'], and the day column shrinks from 31 rows to 28.
  const pickedYear = Number(picking[0] ?? year ?? last);
  const pickedMonth = Number(picking[1] ?? month ?? 1);
  const yearChoices = [];
  // Counts down, so the latest year is at the top.
  for (let y = last; y >= first; y--) yearChoices.push({ label: String(y), value: String(y) });
  const dayChoices = [];
  for (let d = 1; d <= daysIn(pickedYear, pickedMonth); d++) dayChoices.push({ label: String(d), value: pad(d) });

  return (
    <>
      <ListRow testID={testID} title={title} value={value} onPress={() => setOpen(true)} />
      <PickerSheet
        visible={open}
        title={title}
        testID={`${testID}-picker`}
        columns={[
          { name: 'year', choices: yearChoices, selected: year },
          { name: 'month', choices: MONTHS.map((label, i) => ({ label, value: pad(i + 1) })), selected: month },
          { name: 'day', choices: dayChoices, selected: day },
        ]}
        onPick={setPicking}
        onClose={() => {
          setOpen(false);
          // The sheet resets its own picks on opening without calling onPick, so this copy must be
          // emptied on both ways out. Otherwise the next day column would be sized for an
          // abandoned month.
          setPicking([]);
        }}
        onConfirm={([y, m, d]) => {
          setOpen(false);
          setPicking([]);
          // A day needs all three parts. The test catches the empty year of an unanswered field as
          // well as undefined, and the sheet closes without a change.
          if (!y || !m || !d) return;
          // A day picked before the month or year changed can lie past the month's end: 1990, 02
          // and 31 are kept as "1990-02-28".
          const lastDay = daysIn(Number(y), Number(m));
          field.onChange(`${y}-${m}-${pad(Math.min(Number(d), lastDay))}`);
        }}
      />
    </>
  );
}

/** Check boxes, ticked in the order the user ticks them. */
export function TickList({ control, name, title, choices, testID }: RowBase & { choices: string[] }) {
  const { field } = useController({ control, name });
  // Entries become text so they can be compared with the choices; a value that is not a list means
  // nothing is ticked.
  const ticked = Array.isArray(field.value) ? field.value.map(String) : [];
  return (
    <View style={styles.ticks} testID={testID}>
      <Text style={styles.tickTitle} accessibilityRole="header">
        {title}
      </Text>
      {choices.map((choice, i) => {
        const checked = ticked.includes(choice);
        // The change is worked out from the field's value rather than from the choices, which is
        // what lets the ticking order survive.
        const press = () => field.onChange(toggleTick(field.value, choice));
        return (
          <Pressable
            key={`${i}-${choice}`}
            testID={`${testID}-${i}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={choice}
            onPress={press}
            style={styles.tick}
            {...keyPress(press)}
          >
            <MaterialCommunityIcons
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={checked ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
              {...hiddenGlyph}
            />
            <Text style={styles.tickText}>{choice}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  title: { flex: 1, fontSize: 16, color: GlobalColors.TextColor },
  value: { marginHorizontal: 8, fontSize: 15, color: GlobalColors.SubTextColor },
  ticks: { backgroundColor: GlobalColors.SheetBgColor, paddingVertical: 5, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  tickTitle: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 16, color: GlobalColors.TextColor },
  tick: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 40 },
  tickText: { marginLeft: 10, fontSize: 15, color: GlobalColors.TextColor },
});
