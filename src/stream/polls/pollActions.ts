import { getAction, postAction, segment } from '../../core/api/requests';

export interface VoteBody {
  poll_id: string | number;
  answers: (string | number)[];
  [field: string]: unknown;
}

/** POST /poll_votes; the reply carries the poll's `answers` with their new counts and `voted_count`. */
export const createVote = (body: VoteBody) => postAction('/poll_votes', body);

/** GET /polls/:id; the reply carries `activity` and `liked_activities` (the poll's detail screen). */
export const showPoll = (id: string | number) => getAction(`/polls/${segment(id)}`);

export const createPoll = (fields: Record<string, unknown> = {}) => postAction('/polls', fields);
