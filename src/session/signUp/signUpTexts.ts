// What sign-up and the password reset say to the user.

export const agreeToTermsText = 'You have to agree with the Terms!';
export const invalidCaptchaText = 'Invalid captcha code.';
export const activeText = 'Welcome! You have signed up successfully.';
export const resetSentText =
  'You will receive an email with instructions for how to confirm your email address in a few minutes.';

const INACTIVE_TEXTS: Record<string, string> = {
  not_approved:
    'You have signed up successfully. However, we could not sign you in because your account is still pending approval.',
  unconfirmed:
    'A message with a confirmation link has been sent to your email address. Please follow the link to activate your account.',
};

const notActivatedText =
  'You have signed up successfully. However, we could not sign you in because your account is not yet activated.';

/** The text of an account that may not sign in yet, by the service's reason. */
export function inactiveText(reason: unknown): string {
  return typeof reason === 'string' && Object.hasOwn(INACTIVE_TEXTS, reason) ? INACTIVE_TEXTS[reason] : notActivatedText;
}

/** Which captcha inputs a site asks for; any other kind, or none, asks for neither. */
export function captchaInputs(kind: unknown): { quiz: boolean; captcha: boolean } {
  return { quiz: kind === 'quiz' || kind === 'both', captcha: kind === 'captcha' || kind === 'both' };
}
