import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../core/paper';

export interface SubmitButtonProps {
  /** The form's submit from `useFormSubmit`. */
  onSubmit: () => void;
  /** While true the button shows its loading state and takes no press. */
  busy: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's primary button. While the form is sending it is disabled (screen readers hear so) and
 * shows the kit's loading state; with `useFormSubmit` behind it one press sends the form once.
 */
export function SubmitButton({ onSubmit, busy, children, testID, style }: SubmitButtonProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      style={[styles.button, style]}
      loading={busy}
      disabled={busy}
      onPress={() => {
        if (!busy) onSubmit();
      }}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 15, marginTop: 20 },
});

export default SubmitButton;
