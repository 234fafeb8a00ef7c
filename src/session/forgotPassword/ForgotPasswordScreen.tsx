/*
 * Loads a captcha, shows the reset form once there is a code to send with it, and goes back when
 * the form says it is done. The captcha lives here and not in the form, so a reload changes only
 * two props and the typed texts survive. Requests go through `dispatch`; captcha failures are told
 * here, while a failed reset is passed on for the form to tell.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import '../params';
import { getCaptcha, resetPassword } from '../registrationActions';
import { useStillShown } from '../signUp/useStillShown';
import { useLoadingToast } from '../useLoadingToast';
import { ForgotPasswordForm } from './ForgotPasswordForm';

interface Captcha {
  captcha_code?: unknown;
  captcha_image?: unknown;
}

/**
 * The code decides whether the form shows, not the picture: '' or a missing code hides it, while
 * the number 0 counts as a code.
 */
const hasCode = (captcha: Captcha) =>
  (typeof captcha.captcha_code === 'string' && captcha.captcha_code !== '') || typeof captcha.captcha_code === 'number';

/** The password reset: a captcha first, then the form; after a sent reset, back to sign-in. */
export function ForgotPasswordScreen({ navigator }: ScreenProps<'ForgotPasswordScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [captcha, setCaptcha] = useState<Captcha>({});

  useEffect(() => {
    navigator.setTitle({ title: 'Forgot Password' });
  }, [navigator]);

  // The form calls this from a timer, by which time the user may have gone back already; popping
  // then could take away a different screen.
  const closeModal = useCallback(() => {
    if (stillShown()) navigator.pop();
  }, [navigator, stillShown]);

  // Both outcomes are handled in the one `then`, so a failed load still resolves and callers need
  // no catch. A failure leaves the state alone: the previous captcha stays, or none if this was
  // the first load.
  const fetchCaptcha = useCallback(
    () =>
      dispatch(getCaptcha()).then(
        (reply: ReplyBody) => setCaptcha({ captcha_code: reply.captcha_code, captcha_image: reply.captcha_image }),
        (reason: unknown) => {
          toast.fail(failureText(reason), { duration: 2 });
        },
      ),
    [dispatch],
  );

  // Runs at mount, as `fetchCaptcha` changes only with `dispatch`. `loading` covers this first
  // load alone; a later reload does not set it again.
  useEffect(() => {
    fetchCaptcha().finally(() => setLoading(false));
  }, [fetchCaptcha]);

  const loadCaptcha = useCallback(() => {
    fetchCaptcha();
  }, [fetchCaptcha]);

  // Hands back the promise with its rejection, which the form needs to tell the refusal and
  // perhaps ask for a new picture.
  const reset = useCallback((form: FormData) => dispatch(resetPassword(form)), [dispatch]);

  useLoadingToast(loading);

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {hasCode(captcha) ? (
          <ForgotPasswordForm
            closeModal={closeModal}
            captcha_code={captcha.captcha_code}
            captcha_image={captcha.captcha_image}
            loadCaptcha={loadCaptcha}
            resetPassword={reset}
          />
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  fill: { flex: 1 },
});

export default ForgotPasswordScreen;
