import { useRef, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import type { View } from 'react-native';

import { kit, useKit } from '../../core/kit';

import { formatDay, parseDay } from './questions';
import { ListRow } from './ListRow';
import type { SignUpValues } from './registrationForm';

// The date pickers load with the first date row (their module is large and only sign-up and
// profile forms ask for a date). They speak English, whatever the device's language.
const datesKit = kit(() =>
  import('react-native-paper-dates').then((dates) => {
    dates.registerTranslation('en', dates.en);
    return dates;
  }),
);

export interface DateRowProps {
  control: Control<SignUpValues>;
  name: string;
  title: string;
  /** The earliest and latest day offered; none for an unbounded date. */
  bounds?: { startDate: Date; endDate: Date };
  testID: string;
}

/** A list row that opens the date picker; the chosen day shows, and is kept, as "YYYY-MM-DD". */
export function DateRow({ control, name, title, bounds, testID }: DateRowProps) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const row = useRef<View>(null);
  const value = typeof field.value === 'string' ? field.value : undefined;
  const dates = useKit(datesKit);

  const close = () => {
    setOpen(false);
    row.current?.focus?.();
  };

  return (
    <>
      <ListRow
        ref={row}
        testID={testID}
        title={title}
        value={value}
        onPress={() => setOpen(true)}
      />
      {dates ? (
        <dates.DatePickerModal
          locale="en"
          mode="single"
          visible={open}
          label={title}
          date={parseDay(value)}
          validRange={bounds}
          startYear={bounds?.startDate.getFullYear()}
          endYear={bounds?.endDate.getFullYear()}
          inputEnabled={false}
          onDismiss={close}
          onConfirm={({ date }) => {
            if (date) field.onChange(formatDay(date));
            close();
          }}
        />
      ) : null}
    </>
  );
}
