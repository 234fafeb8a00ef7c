// The site's profile questions: which form value each one fills and which part it sends.

export interface RegistrationQuestion {
  id: number | string;
  title?: string;
  question_type?: string;
  is_multiple?: boolean;
  multiple_data?: string[];
}

/** The types whose answer goes under the type's own name; the others go under the question's id. */
const NAMED_TYPES = ['birthday', 'location', 'gender', 'avatar', 'bio', 'tags'] as const;
const ID_TYPES = ['website', 'one_line', 'longer', 'multiple', 'date'] as const;

export type QuestionType = (typeof NAMED_TYPES)[number] | (typeof ID_TYPES)[number];

export function knownType(question: RegistrationQuestion): QuestionType | null {
  const type = question?.question_type;
  return (NAMED_TYPES as readonly string[]).includes(type ?? '') || (ID_TYPES as readonly string[]).includes(type ?? '')
    ? (type as QuestionType)
    : null;
}

function hasId(question: RegistrationQuestion): boolean {
  return (typeof question.id === 'string' && question.id !== '') || typeof question.id === 'number';
}

/**
 * The name of the part a question's answer is sent under: the type's own for the fixed fields, the
 * question's id for the others; null for a question that is not drawn.
 */
export function partName(question: RegistrationQuestion): string | null {
  const type = knownType(question);
  if (!type) return null;
  if ((NAMED_TYPES as readonly string[]).includes(type)) return type;
  return hasId(question) ? String(question.id) : null;
}

/**
 * The form value a question fills. Ids come from the service and the form library reads dots and
 * brackets in a value's name as a path, so an id gets a key of its own beside the fixed names.
 */
export function questionKey(question: RegistrationQuestion): string | null {
  const type = knownType(question);
  if (!type) return null;
  if ((NAMED_TYPES as readonly string[]).includes(type)) return type;
  if (!hasId(question)) return null;
  // Every character but letters, digits and "-" is written as its code, so two ids never share a key.
  return `answer_${String(question.id).replace(/[^A-Za-z0-9-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`)}`;
}

/** The drawn questions: records with a type this client knows, in the order the service gave. */
export function drawnQuestions(data: unknown): RegistrationQuestion[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is RegistrationQuestion => !!entry && typeof entry === 'object' && partName(entry) !== null);
}

/** The entries of a choice question that can be offered: texts, once each is enough to pick. */
export function choicesOf(question: RegistrationQuestion): string[] {
  const data = question.multiple_data;
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is string => typeof entry === 'string' || typeof entry === 'number').map(String);
}

/** Ticking appends an entry; unticking removes its first occurrence. */
export function toggleChoice(list: unknown, entry: string): string[] {
  const ticked = Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  const at = ticked.indexOf(entry);
  if (at < 0) return [...ticked, entry];
  return [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

/** A day as "YYYY-MM-DD", by the calendar the user picked it on. */
export function formatDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A "YYYY-MM-DD" value back as a local day, for the picker's start; undefined for anything else. */
export function parseDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Birthdays: from 1 January a hundred years back to 31 December twelve years back. */
export function birthdayBounds(today: Date): { startDate: Date; endDate: Date } {
  const year = today.getFullYear();
  return { startDate: new Date(year - 100, 0, 1), endDate: new Date(year - 12, 11, 31) };
}
