/*
 * Collects the registration, sends it once, and leaves after a short delay. The questions and
 * captcha come in as props, and the answers live in one form state shared by all the rows. A
 * submit passes validation, then the terms check, then the request; a refusal keeps the form
 * usable, while an accepted registration locks it. The reply then decides between `activeSuccess`,
 * which receives the session, and `closeModal`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openBrowser } from '../../components/browser/openers';
import { FormField, useFormSubmit } from '../../components/form';
import { ModalHeader } from '../../components/ModalHeader';
import { failureText } from '../../core/api/requests';
import { PRIVACY_URL, TERMS_URL } from '../../core/config';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { ReplyBody, SignedInUser } from '../../core/types';
import { toast } from '../../platform/toast';
import { noSessionInReplyText } from '../authActions';
import { useLoadingToast } from '../useLoadingToast';
import { CaptchaInput } from './CaptchaInput';
import { QuestionRow } from './QuestionRow';
import type { RegistrationQuestion } from './questions';
import { multipartOf, registrationParts, type SignUpValues } from './registrationForm';
import { signUpSchema } from './signUpSchema';
import { TermsRow } from './TermsRow';
import { activeText, agreeToTermsText, captchaInputs, inactiveText, invalidCaptchaText } from './signUpTexts';

/**
 * Leaves the closing toast time to be read before the screen changes.
 */
export const CLOSE_DELAY_MS = 2000;

export interface SignUpFormProps {
  navigator: Navigator;
  closeModal: () => void;
  questions: RegistrationQuestion[];
  captcha_type?: unknown;
  captcha_code?: unknown;
  captcha_image?: unknown;
  quiz_question?: unknown;
  loadCaptcha: () => void;
  activeSuccess: (token: string, user: SignedInUser) => void;
  createRegistration: (form: FormData) => Promise<ReplyBody>;
}

/**
 * `typeof null` is "object", so the user needs the truth check as well; an empty token is no
 * session either.
 */
const isSession = (reply: ReplyBody) =>
  typeof reply.token === 'string' && reply.token !== '' && !!reply.user && typeof reply.user === 'object';

/** The sign-up form ("SignUpForm"): name, e-mail and password, the site's questions, its captcha and the terms. */
export function SignUpForm(props: SignUpFormProps) {
  const { navigator, closeModal, questions, captcha_type, captcha_code, captcha_image, quiz_question, loadCaptcha, activeSuccess, createRegistration } = props;
  const { control, handleSubmit, setValue } = useForm<SignUpValues>({
    resolver: zodResolver(signUpSchema) as unknown as Resolver<SignUpValues>,
    defaultValues: { tos: false },
  });
  // From a sent registration on, the account exists: a second one must not be tried from here.
  const [registered, setRegistered] = useState(false);
  // Fixed at the first render, so the birthday bounds do not shift while the form is open.
  const today = useMemo(() => new Date(), []);
  // "both" gives the quiz and the captcha, "quiz" or "captcha" just that one, and a missing type
  // neither.
  const kinds = captchaInputs(captcha_type);

  const { submit, busy } = useFormSubmit(handleSubmit, async (values) => {
    // Backs up the disabled button: a submit that still gets here after success sends nothing.
    if (registered) return;
    // Checked here and not as a field error, so the toast about the terms appears only once the
    // other fields are valid.
    if (values.tos !== true) {
      toast.fail(agreeToTermsText, { duration: 2, mask: false });
      return;
    }
    let reply: ReplyBody;
    // Building the multipart body is inside the `try` too, so a failure there gives a toast like a
    // refused request.
    try {
      reply = await createRegistration(await multipartOf(registrationParts(values, questions, captcha_code)));
    } catch (reason) {
      const message = failureText(reason);
      toast.fail(message, { duration: 2, mask: false });
      // Only this exact message asks for a new picture. After any other failure the current
      // picture and code stay valid for the next try, and `registered` is still false, so Submit
      // works again.
      if (message === invalidCaptchaText) loadCaptcha();
      return;
    }
    // Set before the reply is looked into, because the lock must hold for inactive accounts and
    // for replies without a session too.
    setRegistered(true);
    if (reply.active === true && isSession(reply)) {
      toast.success(activeText, { duration: 2 });
      // The timer is not cancelled on unmount: a user who goes back early is still signed in.
      // `activeSuccess` must therefore cope with a screen that is gone.
      setTimeout(() => activeSuccess(reply.token as string, reply.user as SignedInUser), CLOSE_DELAY_MS);
      return;
    }
    // An active account without a session in the reply exists all the same: sign-in is the way on.
    if (reply.active === true) toast.fail(noSessionInReplyText, { duration: 2 });
    else toast.success(inactiveText(reply.inactive_message), { duration: 2 });
    // Also runs after an unmount, so `closeModal` itself has to avoid popping a screen reached
    // since.
    setTimeout(closeModal, CLOSE_DELAY_MS);
  });
  useLoadingToast(busy);

  // Submit stays off both during the request and after success. The field name `quiz_anwser` is
  // also the name of the sent part, so its spelling must not change on one side only.
  return (
    <View style={styles.form}>
      <ModalHeader title="Sign Up" buttonLabel="Submit" submitForm={submit} isSubmitting={busy || registered} closeModal={closeModal} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.list}>
          <FormField control={control} name="name" testID="sign-up-name" label="Name" placeholder="Name" autoComplete="name" />
          <FormField control={control} name="email" testID="sign-up-email" label="Email" placeholder="Email" keyboardType="email-address" autoCapitalize="none" autoComplete="email" />
          <FormField control={control} name="password" testID="sign-up-password" label="Password" placeholder="Password" secureTextEntry autoCapitalize="none" autoComplete="new-password" />
        </View>
        <View style={styles.list}>
          {questions.map((question, i) => (
            <QuestionRow key={`${i}-${String(question.id)}`} question={question} control={control} setValue={setValue} today={today} testID={`sign-up-question-${i}`} />
          ))}
        </View>
        {kinds.quiz || kinds.captcha ? (
          <View style={styles.list}>
            {kinds.quiz ? <FormField control={control} name="quiz_anwser" testID="sign-up-quiz" placeholder={textOf(quiz_question)} accessibilityLabel={textOf(quiz_question) || 'Quiz answer'} /> : null}
            {kinds.captcha ? <CaptchaInput control={control} image={captcha_image} onReload={loadCaptcha} testID="sign-up-captcha" /> : null}
          </View>
        ) : null}
        <TermsRow
          control={control}
          openTerms={() => openBrowser(navigator, { url: TERMS_URL })}
          openPrivacy={() => openBrowser(navigator, { url: PRIVACY_URL })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingBottom: 30 },
  list: { marginTop: 15 },
});

export default SignUpForm;
