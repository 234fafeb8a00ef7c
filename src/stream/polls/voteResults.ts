// The counts a poll shows after a vote. The vote's reply should carry them; when it does not,
// the poll is asked for again, and when that fails too the card keeps the counts it had, so a
// saved vote never leaves every bar empty.
import { textOf } from '../../core/fieldText';
import type { Id } from '../../core/types';
import type { PollAnswer } from './types';

export type CheckedAnswer = PollAnswer & { id: Id; answer: string; checked: boolean };

export interface PollResults {
  answers: CheckedAnswer[];
  votedCount: number;
}

/** A count as the bars read it: a finite number of at least 0, else 0. */
export function voteCount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The answers that can be drawn (those with an id), texts made text, none chosen. */
export function withChecks(answers: unknown): CheckedAnswer[] {
  if (!Array.isArray(answers)) return [];
  return answers
    .filter((answer) => answer && typeof answer === 'object' && answer.id !== undefined && answer.id !== null)
    .map((answer) => ({ ...answer, answer: textOf(answer.answer), checked: false }));
}

function isCount(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
}

/**
 * The results a record (a vote reply, or the poll itself) carries, or null when it carries no
 * answers to draw. A total that is missing is the sum of the answers' counts.
 */
export function resultsOf(record: unknown): PollResults | null {
  const fields = record && typeof record === 'object' ? (record as { answers?: unknown; voted_count?: unknown }) : {};
  const answers = withChecks(fields.answers);
  if (answers.length === 0) return null;
  const votedCount = isCount(fields.voted_count)
    ? voteCount(fields.voted_count)
    : answers.reduce((total, answer) => total + voteCount(answer.voted_count), 0);
  return { answers, votedCount };
}
