import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from '../core/paper';

import { GlobalColors } from '../core/colors';
import { toast } from '../platform/toast';

export interface FormInputProps extends Omit<TextInputProps, 'error' | 'label'> {
  /** A label at the left, drawn in a column five characters wide. */
  label?: string;
  /** The field's current validation error; shown as a mark whose tap shows the text. */
  error?: string;
  testID: string;
}

const errorColor = '#dd2428';

/** A text input of the session forms, with the kit's error mark for its validation error. */
export const FormInput = forwardRef<NativeTextInput, FormInputProps>(function FormInput(
  { label, error, testID, accessibilityLabel, ...input },
  ref,
) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
        mode="flat"
        dense
        autoCorrect={false}
        {...input}
        error={!!error}
        style={styles.input}
        underlineColor={GlobalColors.LineColor}
        right={
          error ? (
            <TextInput.Icon
              testID={`${testID}-error`}
              accessibilityLabel={error}
              icon={({ size }) => <Ionicons name="alert-circle" size={size} color={errorColor} />}
              forceTextInputFocus={false}
              // The mark lets touches through the toast, which stays only a second.
              onPress={() => toast.info(error, { duration: 1, mask: false })}
            />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor },
  // Five characters of the label's font, after the inset.
  label: { width: 15 + 5 * 17, paddingLeft: 15, fontSize: 17, color: GlobalColors.TextColor },
  input: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});
