// The multipart form of a sign-up, in the order the service reads it.
import { appendImagePart } from '../../core/api/multipart';
import { partName, questionKey, type RegistrationQuestion } from './questions';

/** The form's values: `tos`, and each other value only once the user entered it. */
export type SignUpValues = { tos: boolean } & Record<string, unknown>;

export type RegistrationPart = { name: string; value: string } | { name: string; file: { uri: string; name: string } };

export const AVATAR_FILE_NAME = 'avatar.jpg';

const entered = (value: unknown): value is string => typeof value === 'string';

/**
 * The parts of a sign-up: name, e-mail, password and captcha text once entered, the captcha code
 * always, the quiz answer once entered, then one part per answered question. A site without a
 * captcha has no code: the part still goes, empty, rather than as the word "undefined".
 */
export function registrationParts(
  values: SignUpValues,
  questions: RegistrationQuestion[],
  captchaCode: unknown,
): RegistrationPart[] {
  const parts: RegistrationPart[] = [];
  for (const name of ['name', 'email', 'password', 'captcha_text']) {
    const value = values[name];
    if (entered(value)) parts.push({ name, value });
  }
  parts.push({ name: 'captcha_code', value: typeof captchaCode === 'string' || typeof captchaCode === 'number' ? String(captchaCode) : '' });
  if (entered(values.quiz_anwser)) parts.push({ name: 'quiz_anwser', value: values.quiz_anwser });
  for (const question of questions) {
    const key = questionKey(question);
    const name = partName(question);
    if (key === null || name === null) continue;
    const value = values[key];
    if (value === undefined || value === null) continue;
    if (question.question_type === 'avatar') {
      if (entered(value) && value !== '') parts.push({ name, file: { uri: value, name: AVATAR_FILE_NAME } });
    } else if (question.question_type === 'multiple' && question.is_multiple) {
      if (Array.isArray(value)) parts.push({ name, value: JSON.stringify(value) });
    } else if (entered(value)) {
      parts.push({ name, value });
    }
  }
  return parts;
}

/** The parts as a multipart body; the avatar goes as a picture file. */
export async function multipartOf(parts: RegistrationPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendImagePart(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}
