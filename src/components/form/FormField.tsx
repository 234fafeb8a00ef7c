import Ionicons from '@expo/vector-icons/Ionicons';
import { useId } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { TextInput, type TextInputProps } from '../../core/paper';
import { toast } from '../../platform/toast';
import { hiddenGlyph } from '../a11y';

const errorColor = '#dd2428';

export interface FormFieldProps<T extends FieldValues>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'error' | 'label' | 'ref'> {
  /** The form's `control` from `useForm`. */
  control: Control<T>;
  /** The form value this input edits. */
  name: FieldPath<T>;
  /** A label at the left, in a column five characters wide; it also names the input. */
  label?: string;
  /** The input's name for screen readers when it has no label (defaults to the placeholder). */
  accessibilityLabel?: string;
  /** How long a tap on the error mark shows the error (content forms keep it two seconds). */
  markToastSeconds?: number;
  testID: string;
}

/**
 * One text input of a react-hook-form form. Its validation error shows as the kit's error mark
 * on the input (a tap shows the text in a one-second info toast) and as a line under it that
 * screen readers read as the input's description. The input's ref is the form's, so a failed
 * submit puts the focus in the first field in error.
 *
 *   <FormField control={control} name="email" label="Email" testID="sign-in-email" />
 */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  accessibilityLabel,
  markToastSeconds = 1,
  testID,
  ...input
}: FormFieldProps<T>) {
  const {
    field: { ref, onChange, onBlur, value: formValue },
    fieldState,
  } = useController({ control, name });
  const error = fieldState.error?.message;
  const errorId = `form-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const value = typeof formValue === 'string' ? formValue : formValue == null ? '' : String(formValue);

  return (
    <View style={styles.field}>
      <View style={styles.row}>
        {label ? (
          <Text style={styles.label} {...hiddenGlyph}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
          mode="flat"
          dense
          autoCorrect={false}
          {...input}
          {...describedBy(error ? errorId : undefined)}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={!!error}
          style={styles.input}
          underlineColor={GlobalColors.LineColor}
          right={
            error ? (
              <TextInput.Icon
                testID={`${testID}-error`}
                accessibilityLabel={error}
                icon={({ size }) => <Ionicons name="alert-circle" size={size} color={errorColor} {...hiddenGlyph} />}
                forceTextInputFocus={false}
                // The toast lets touches through, so the field stays usable while it shows.
                onPress={() => toast.info(error, { duration: markToastSeconds, mask: false })}
              />
            ) : undefined
          }
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error-text`} nativeID={errorId} style={styles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Ties the error line to the input as its description; the device readers reach it next anyway. */
function describedBy(errorId: string | undefined) {
  return { 'aria-describedby': errorId, 'aria-invalid': errorId !== undefined } as object;
}

const styles = StyleSheet.create({
  field: { backgroundColor: GlobalColors.SheetBgColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Five characters of the label's font, after the inset.
  label: { width: 15 + 5 * 17, paddingLeft: 15, fontSize: 17, color: GlobalColors.TextColor },
  input: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  errorText: { paddingHorizontal: 15, paddingTop: 4, fontSize: 13, color: errorColor },
});

export default FormField;
