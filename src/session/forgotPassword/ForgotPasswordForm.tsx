/*
 * Turns a typed e-mail and a captcha text into one multipart request and reports how it went in
 * toasts. The schema checks the e-mail first; only then does the submit handler build the form and
 * wait for `resetPassword`. A refusal leaves the form open for another try, while a success sets
 * `sent`, which blocks later submits, and starts the timer that closes the screen. The captcha's
 * code and picture belong to the parent, which swaps them through `loadCaptcha`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormField, SubmitButton, useFormSubmit, z } from '../../components/form';
import { failureText } from '../../core/api/requests';
import type { ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import { useLoadingToast } from '../useLoadingToast';
import { CaptchaInput } from '../signUp/CaptchaInput';
import { CLOSE_DELAY_MS } from '../signUp/SignUpForm';
import { invalidCaptchaText, resetSentText } from '../signUp/signUpTexts';

/**
 * Loose, because `captcha_text` is not named here and a plain object schema would strip it from
 * the values. The pipe stops at its first failure: '' gives "Email is required" alone, and 'x@'
 * gets past the length check to "Invalid email".
 */
const schema = z.looseObject({
  email: z.pipe(
    z.string({ error: 'Email is required' }).check(z.minLength(1, 'Email is required')),
    z.email('Invalid email'),
  ),
});

type ResetValues = { email?: string; captcha_text?: string };

export interface ForgotPasswordFormProps {
  closeModal: () => void;
  captcha_code: unknown;
  captcha_image: unknown;
  loadCaptcha: () => void;
  resetPassword: (form: FormData) => Promise<ReplyBody>;
}

/** The password reset ("ForgotPasswordForm"): the account's e-mail and the captcha's text. */
export function ForgotPasswordForm({ closeModal, captcha_code, captcha_image, loadCaptcha, resetPassword }: ForgotPasswordFormProps) {
  const { control, handleSubmit } = useForm<ResetValues>({ resolver: zodResolver(schema) as never });
  // After a sent reset the screen only waits to close: a second e-mail is not asked for.
  const [sent, setSent] = useState(false);

  const { submit, busy } = useFormSubmit(handleSubmit, async (values) => {
    if (sent) return;
    const form = new FormData();
    if (typeof values.email === 'string') form.append('email', values.email);
    // An empty captcha text is the service's to refuse: the form sends what it has.
    if (typeof values.captcha_text === 'string' && values.captcha_text !== '') form.append('captcha_text', values.captcha_text);
    // Always a string: the number 7 goes out as '7', and any other type as ''.
    form.append('captcha_code', typeof captcha_code === 'string' || typeof captcha_code === 'number' ? String(captcha_code) : '');
    try {
      await resetPassword(form);
    } catch (reason) {
      const message = failureText(reason);
      toast.fail(message, { duration: 2, mask: false });
      // Only this exact text asks for a new picture; after another refusal the same code is sent
      // again.
      if (message === invalidCaptchaText) loadCaptcha();
      return;
    }
    setSent(true);
    toast.success(resetSentText, { duration: 2 });
    // Nothing cancels this timer when the form unmounts, so `closeModal` itself has to cope with a
    // late call.
    setTimeout(closeModal, CLOSE_DELAY_MS);
  });
  useLoadingToast(busy);

  return (
    <View style={styles.form}>
      <FormField
        control={control}
        name="email"
        testID="forgot-password-email"
        label="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
      />
      <CaptchaInput control={control} image={captcha_image} onReload={loadCaptcha} testID="forgot-password-captcha" />
      <SubmitButton testID="forgot-password-submit" busy={busy || sent} onSubmit={submit}>
        Reset Password
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingTop: 15 },
});

export default ForgotPasswordForm;
