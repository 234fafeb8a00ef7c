import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../core/paper';
import { paperTheme } from '../../core/paperTheme';

export interface SubmitButtonProps {
  /** The form's submit from `useFormSubmit`. */
  onSubmit: () => void;
  /** While true the button looks disabled, shows its loading state and takes no press. */
  busy: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's primary button. While the form is sending it shows the kit's loading state in the
 * kit's disabled colours and ignores presses; with `useFormSubmit` behind it one press sends the
 * form once. It is not made disabled outright: a disabled button drops the keyboard's focus to
 * the page, and the user pressed it with Enter a moment ago.
 */
export function SubmitButton({ onSubmit, busy, children, testID, style }: SubmitButtonProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      style={[styles.button, style]}
      loading={busy}
      buttonColor={busy ? paperTheme.colors.surfaceDisabled : undefined}
      textColor={busy ? paperTheme.colors.onSurfaceDisabled : undefined}
      {...({ 'aria-busy': busy } as object)}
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
