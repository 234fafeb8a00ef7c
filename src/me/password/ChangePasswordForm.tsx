// The password form: the current password and the new one twice. Every change checks all three
// fields, so an untouched empty field shows its mark too; a mismatch is refused before sending.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { FormField, SubmitButton, useFormSubmit } from '../../components/form';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { changePassword } from '../settingsActions';
import { MISMATCH_TEXT, passwordSchema, type PasswordValues } from './passwordSchema';

/**
 * In milliseconds, counted from the success toast; the form stays on screen meanwhile.
 */
export const GO_BACK_DELAY_MS = 2000;

/**
 * The names must match the schema's keys, as they bind each input to its value and its error. They
 * also form the test ids, such as `password-current_password`, and the order is the order on
 * screen.
 */
const FIELDS: { name: keyof PasswordValues; text: string; autoComplete: 'current-password' | 'new-password' }[] = [
  { name: 'current_password', text: 'Current password', autoComplete: 'current-password' },
  { name: 'password', text: 'New password', autoComplete: 'new-password' },
  { name: 'password_confirmation', text: 'Confirm new password', autoComplete: 'new-password' },
];

export function ChangePasswordForm({ goBack }: { goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const { control, handleSubmit, watch, trigger } = useForm<PasswordValues>({
    resolver: zodResolver(passwordSchema),
    defaultValues: { current_password: '', password: '', password_confirmation: '' },
  });

  useEffect(() => {
    // `watch` with a callback subscribes to value changes, and `trigger` without a name validates
    // the whole form. The subscription outlives a render, so the cleanup has to end it.
    const watching = watch(() => void trigger());
    return () => watching.unsubscribe();
  }, [watch, trigger]);

  // Holds the pending way back. If the user leaves before the delay is over, the unmount clears
  // the timer; otherwise `goBack` would still fire and could pop another screen.
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (leave.current) clearTimeout(leave.current);
  }, []);

  const { submit, busy } = useFormSubmit(handleSubmit, async (values) => {
    // The schema only asks that each field is not empty, so the two new passwords are compared
    // here. 'abc' and 'abd' both pass the schema, then stop at this toast with nothing sent.
    if (values.password !== values.password_confirmation) {
      toast.fail(MISMATCH_TEXT, { duration: 2, mask: false });
      return;
    }
    try {
      await dispatch(changePassword(values));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2, mask: false });
      // Leaving here keeps the success toast and the timer for a change that went through. The
      // fields are not reset, so the user can correct them and submit again.
      return;
    }
    toast.success('Password changed.', { duration: 2 });
    // Kept in the ref so that the unmount cleanup can find it.
    leave.current = setTimeout(goBack, GO_BACK_DELAY_MS);
  });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="password-form">
      {FIELDS.map((field) => (
        <FormField
          key={field.name}
          control={control}
          name={field.name}
          testID={`password-${field.name}`}
          placeholder={field.text}
          accessibilityLabel={field.text}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={field.autoComplete}
          contentStyle={styles.input}
          onSubmitEditing={submit}
        />
      ))}
      <SubmitButton testID="password-submit" busy={busy} onSubmit={submit} style={styles.submit}>
        Submit
      </SubmitButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  input: { height: 55, fontSize: 18 },
  submit: { marginTop: 30 },
});
