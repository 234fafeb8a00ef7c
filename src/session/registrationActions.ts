// Registration and password reset: the site's profile questions and captcha, the new account, and
// the reset e-mail. None of them needs a signed-in user; the factories still send the stored token.
import { getAction, postAction } from '../core/api/requests';
import type { AppThunk } from '../core/store/types';
import type { ReplyBody } from '../core/types';

export function getQuestions(): AppThunk<ReplyBody> {
  return getAction('/registrations/questions');
}

export function getCaptcha(): AppThunk<ReplyBody> {
  return getAction('/registrations/captcha');
}

export function createRegistration(form: FormData | Record<string, unknown> = {}): AppThunk<ReplyBody> {
  return postAction('/registrations', form);
}

export function resetPassword(form: FormData | Record<string, unknown> = {}): AppThunk<ReplyBody> {
  return postAction('/reset-password', form);
}
