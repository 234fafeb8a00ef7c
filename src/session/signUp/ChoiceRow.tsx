/*
 * Binds one form field to a row and its picker. The field holds the choice's value, while the row
 * shows the matching label; only the open flag lives here.
 */
import { useRef, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import type { View } from 'react-native';

import { ChoicePicker, type Choice } from './ChoicePicker';
import { ListRow } from './ListRow';
import type { SignUpValues } from './registrationForm';

export interface ChoiceRowProps {
  control: Control<SignUpValues>;
  name: string;
  title: string;
  choices: Choice[];
  testID: string;
}

/** A list row that opens a one-column picker; the chosen entry's text shows at the right. */
export function ChoiceRow({ control, name, title, choices, testID }: ChoiceRowProps) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const row = useRef<View>(null);
  const value = typeof field.value === 'string' ? field.value : undefined;
  // With the gender choices a value of `f` shows "Female"; a value that matches no choice leaves
  // the row without one.
  const shown = choices.find((choice) => choice.value === value)?.label;

  // Used for both choosing and cancelling, so keyboard focus returns to the row either way; the
  // optional calls cover a row that is not mounted or has no `focus`.
  const close = () => {
    setOpen(false);
    row.current?.focus?.();
  };

  return (
    <>
      <ListRow ref={row} testID={testID} title={title} value={shown} onPress={() => setOpen(true)} />
      <ChoicePicker
        visible={open}
        title={title}
        choices={choices}
        selected={value}
        testID={`${testID}-picker`}
        onClose={close}
        onChoose={(chosen) => {
          field.onChange(chosen);
          close();
        }}
      />
    </>
  );
}
