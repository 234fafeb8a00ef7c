// The profile form's values: which key each question fills, the loaded answers turned into the
// form they are edited in, and the multipart parts they go back as.
import { textOf } from '../../core/fieldText';
import { questionKey } from '../../session/signUp';

export interface ProfileQuestion {
  id: string | number;
  title?: unknown;
  question_type?: unknown;
  is_multiple?: unknown;
  multiple_data?: unknown;
}

export type ProfileValues = Record<string, unknown> & { name: string };

const NAMED_TYPES = ['birthday', 'location', 'gender', 'bio', 'tags'];
const DRAWN_TYPES = [...NAMED_TYPES, 'website', 'one_line', 'longer', 'multiple', 'date'];

export function isDrawn(question: ProfileQuestion): boolean {
  return DRAWN_TYPES.includes(String(question.question_type));
}

/** The questions as sent, without entries that are not records with an id. */
export function questionsOf(data: unknown): ProfileQuestion[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is ProfileQuestion =>
      !!entry && typeof entry === 'object' && (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== '')),
  );
}

/** Where the answer sits in the loaded record and goes in the form: the type's name or the id. */
export function answerName(question: ProfileQuestion): string {
  const type = String(question.question_type);
  return NAMED_TYPES.includes(type) ? type : String(question.id);
}

/** The form value a question edits: the one sign-up's control of the question fills. */
export function valueKey(question: ProfileQuestion): string {
  return questionKey(question as Parameters<typeof questionKey>[0]) ?? `answer_${String(question.id)}`;
}

export function choicesOf(question: ProfileQuestion): string[] {
  const data = question.multiple_data;
  return Array.isArray(data) ? data.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String) : [];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A loaded date answer as the calendar day it names, "YYYY-MM-DD". A text that starts with a day
 * is that day, whatever time or zone follows, so a midnight in UTC is not the day before for a
 * user west of it; a number is seconds since 1970, read in UTC.
 */
export function calendarDay(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(value * 1000);
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  }
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * A loaded multi-choice text split into its choices at ",", but never inside a choice that holds
 * a comma itself: at each place the longest choice that runs to a comma or the end is taken whole.
 */
export function splitChoices(text: string, choices: string[]): string[] {
  const out: string[] = [];
  const byLength = [...choices].sort((a, b) => b.length - a.length);
  let at = 0;
  while (at <= text.length) {
    const whole = byLength.find((choice) => choice !== '' && text.startsWith(choice, at) && (at + choice.length === text.length || text[at + choice.length] === ','));
    const end = whole !== undefined ? at + whole.length : text.indexOf(',', at) < 0 ? text.length : text.indexOf(',', at);
    const piece = text.slice(at, end);
    if (piece !== '') out.push(piece);
    at = end + 1;
  }
  return out;
}

/** One choice: the first of a loaded list, or the loaded value itself. */
const single = (value: unknown) => (Array.isArray(value) ? (value.length > 0 ? textOf(value[0]) : undefined) : textOf(value));

/** A loaded answer in the form it is edited in; undefined leaves the question unanswered. */
export function heldValue(question: ProfileQuestion, loaded: unknown): unknown {
  const type = String(question.question_type);
  if (loaded === undefined || loaded === null) return undefined;
  switch (type) {
    case 'birthday':
    case 'date':
      return calendarDay(loaded);
    case 'gender':
      return single(loaded);
    case 'tags':
      return Array.isArray(loaded) ? loaded.map(textOf).join(',') : textOf(loaded);
    case 'multiple':
      if (!question.is_multiple) return single(loaded);
      if (Array.isArray(loaded)) return loaded.map(textOf);
      return splitChoices(textOf(loaded), choicesOf(question));
    default:
      return textOf(loaded);
  }
}

/** The form's starting values: the name and each drawn question's answer, normalised. */
export function initialValues(profile: Record<string, unknown>, questions: ProfileQuestion[]): ProfileValues {
  const values: ProfileValues = { name: textOf(profile.name) };
  for (const question of questions) {
    if (!isDrawn(question)) continue;
    const held = heldValue(question, profile[answerName(question)]);
    if (held !== undefined) values[valueKey(question)] = held;
  }
  return values;
}

export type ProfilePart = [name: string, value: string];

function sentBack(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The parts of a save, in order: the name when given, then one per answered question. */
export function profileParts(values: ProfileValues, questions: ProfileQuestion[], profile: Record<string, unknown>): ProfilePart[] {
  const parts: ProfilePart[] = [];
  if (typeof values.name === 'string' && values.name !== '') parts.push(['name', values.name]);
  for (const question of questions) {
    const name = answerName(question);
    if (!isDrawn(question)) {
      // A question this client does not draw keeps the answer it was loaded with.
      const kept = sentBack(profile[name]);
      if (kept !== null) parts.push([name, kept]);
      continue;
    }
    const value = values[valueKey(question)];
    if (value === undefined || value === null) continue;
    if (question.question_type === 'multiple' && question.is_multiple) {
      if (Array.isArray(value)) parts.push([name, JSON.stringify(value.map(textOf))]);
    } else if (typeof value === 'string') {
      parts.push([name, value]);
    }
  }
  return parts;
}
