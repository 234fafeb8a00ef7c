/*
 * Requests the profile questions and captcha fields once on mount, keeps them in one state object
 * and renders the form only when that object exists. The form receives the data together with
 * callbacks for refreshing the captcha, sending the registration, storing a sign-in and closing. A
 * failed load shows a toast and closes the screen after a delay. Closing goes through the mounted
 * check, so a late timer or reply cannot pop a screen the user has reached since.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { ReplyBody, SignedInUser } from '../../core/types';
import { toast } from '../../platform/toast';
import { storeAuth } from '../authActions';
import '../params';
import { createRegistration, getCaptcha, getQuestions } from '../registrationActions';
import { useLoadingToast } from '../useLoadingToast';
import { drawnQuestions, type RegistrationQuestion } from './questions';
import { CLOSE_DELAY_MS, SignUpForm } from './SignUpForm';
import { useStillShown } from './useStillShown';

/**
 * The captcha fields are copied from the reply unchecked, hence unknown; the questions have passed
 * drawnQuestions, which drops entries that cannot be drawn.
 */
interface Loaded {
  questions: RegistrationQuestion[];
  captcha_type?: unknown;
  captcha_code?: unknown;
  captcha_image?: unknown;
  quiz_question?: unknown;
}

/** Sign-up: loads the site's questions and captcha once, then hosts the form. */
export function SignUpScreen({ navigator }: ScreenProps<'SignUpScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(true);
  // Stays null after a failed load, so the form is not mounted without its questions.
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const closeModal = useCallback(() => {
    if (stillShown()) navigator.pop();
  }, [navigator, stillShown]);

  useEffect(() => {
    dispatch(getQuestions()).then(
      (reply: ReplyBody) => {
        setLoading(false);
        setLoaded({
          questions: drawnQuestions(reply.data),
          captcha_type: reply.captcha_type,
          captcha_code: reply.captcha_code,
          captcha_image: reply.captcha_image,
          quiz_question: reply.quiz_question,
        });
      },
      (reason: unknown) => {
        setLoading(false);
        toast.fail(failureText(reason), { duration: 2 });
        // The mounted check runs when the timer fires, not when it is set, so going back during
        // the delay causes no second pop.
        setTimeout(closeModal, CLOSE_DELAY_MS);
      },
    );
    // One load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadCaptcha = useCallback(() => {
    dispatch(getCaptcha()).then(
      (reply: ReplyBody) => {
        // Replaces the code and image but keeps the questions, captcha_type and quiz_question, so
        // the form stays mounted. If nothing has loaded yet, the state stays null instead of
        // becoming a partial object.
        setLoaded((shown) => shown && { ...shown, captcha_code: reply.captcha_code, captcha_image: reply.captcha_image });
      },
      (reason: unknown) => toast.fail(failureText(reason), { duration: 2 }),
    );
  }, [dispatch]);

  // An account that may sign in is signed in even when the user went back meanwhile.
  const activeSuccess = useCallback(
    (token: string, user: SignedInUser) => {
      closeModal();
      dispatch(storeAuth(token, user));
    },
    [closeModal, dispatch],
  );

  const register = useCallback((form: FormData) => dispatch(createRegistration(form)), [dispatch]);

  useLoadingToast(loading);

  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {loaded ? (
          <SignUpForm
            navigator={navigator}
            closeModal={closeModal}
            {...loaded}
            loadCaptcha={loadCaptcha}
            activeSuccess={activeSuccess}
            createRegistration={register}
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

export default SignUpScreen;
