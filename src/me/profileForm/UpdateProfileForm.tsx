// The profile form: the name and one control per profile question, sent as one multipart form.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef } from 'react';
import { useForm, type Control, type UseFormSetValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FormField, useFormSubmit, z } from '../../components/form';
import { ModalHeader } from '../../components/ModalHeader';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { QuestionRow, type RegistrationQuestion, type SignUpValues } from '../../session/signUp';
import { updateProfile } from '../settingsActions';
import { initialValues, isDrawn, profileParts, type ProfileQuestion, type ProfileValues } from './profileValues';

/**
 * Wait in milliseconds between a successful save and closeModal.
 */
export const CLOSE_DELAY_MS = 2000;

/**
 * The loose object lets the answers through beside the name. A plain object schema would strip the
 * keys it does not list, and the submit handler would get no answers. A name needs at least one
 * character.
 */
const profileSchema = z.looseObject({ name: z.string().check(z.minLength(1, 'Name is required')) });

export interface UpdateProfileFormProps {
  questions: ProfileQuestion[];
  profile: Record<string, unknown>;
  closeModal: () => void;
}

export function UpdateProfileForm({ questions, profile, closeModal }: UpdateProfileFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Normalised once, when first drawn: an untouched answer goes back in the form it is edited in.
  const defaultValues = useMemo(() => initialValues(profile, questions), [profile, questions]);
  // Fixed at mount, so the date handed to the questions does not change between renders.
  const today = useMemo(() => new Date(), []);
  // The defaults are taken when the form mounts, so the answers must be loaded before this
  // component is rendered.
  const { control, handleSubmit, setValue } = useForm<ProfileValues>({ resolver: zodResolver(profileSchema) as never, defaultValues });

  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Closing by hand during the delay unmounts the form. Without this the timer would still fire
  // and call closeModal a second time, which in the profile screen pops one more screen.
  useEffect(() => () => {
    if (leave.current) clearTimeout(leave.current);
  }, []);

  const { submit, busy } = useFormSubmit(handleSubmit, async (values) => {
    const form = new FormData();
    // Drawn questions are read from the edited values; the others are copied from the loaded
    // profile, so a save does not drop them.
    for (const [name, value] of profileParts(values, questions, profile)) form.append(name, value);
    const hide = toast.loading();
    try {
      await dispatch(updateProfile(form));
    } catch (reason) {
      hide();
      toast.fail(failureText(reason), { duration: 2, mask: false });
      // After a failure the form stays open with its edits, and no close is scheduled.
      return;
    }
    hide();
    toast.success('Updated profile successfully.', { duration: 2 });
    leave.current = setTimeout(closeModal, CLOSE_DELAY_MS);
  });

  // The index in keys and test ids is the place in the full list, with undrawn questions counted:
  // if the third question is not drawn, the fourth is still profile-question-3. It also keeps keys
  // apart if two questions share an id.
  return (
    <View style={styles.form}>
      <ModalHeader title="Update Profile" buttonLabel="Submit" submitForm={submit} isSubmitting={busy} closeModal={closeModal} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="profile-form">
        <View style={styles.largeGap} />
        <FormField control={control} name="name" label="Name" placeholder="Name" testID="profile-name" />
        <View style={styles.gap} />
        {questions.map((question, index) =>
          isDrawn(question) ? (
            // Sign-up's control of the question: the form values are the same kind of record.
            <QuestionRow
              key={`${index}-${String(question.id)}`}
              question={question as RegistrationQuestion}
              control={control as unknown as Control<SignUpValues>}
              setValue={setValue as unknown as UseFormSetValue<SignUpValues>}
              today={today}
              testID={`profile-question-${index}`}
            />
          ) : null,
        )}
        <View style={styles.largeGap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1, backgroundColor: GlobalColors.BgColor },
  gap: { height: 10 },
  largeGap: { height: 20 },
});
