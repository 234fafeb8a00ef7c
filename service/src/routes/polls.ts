// Polls: reading one as its activity, and voting. The poll itself is the entity of its feed
// activity; service/fixtures/polls.json records who has voted already. Counts move in the
// activity, so a reloaded feed shows them.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext } from '../types';

/**
 * Keys taken off the activity before it is sent. The like is worked out from the stored activity,
 * which still has `liked_by`, and reaches the viewer as `liked_activities`.
 */
const HIDDEN = new Set(['site_id', 'liked_by', 'favorited_by']);

/**
 * Ids compare as text, so 7 matches "7". A missing value matches nothing, not even another missing
 * one, so a vote without `poll_id` finds no poll.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function pollActivity(ctx: HandlerContext, site: DbRecord, pollId: unknown): DbRecord | undefined {
  return ctx.db
    .collection('activities')
    .find((activity) => activity.type === 'poll' && same(activity.site_id, site.id) && same(activity.entity?.id, pollId));
}

/**
 * Hands back the stored record itself, so a vote pushed onto its `votes` is kept without a
 * separate save. A poll nobody has voted in gets an empty record on first use, and a record
 * without a votes array is given one.
 */
function votesOf(ctx: HandlerContext, site: DbRecord, pollId: unknown): DbRecord {
  const polls = ctx.db.collection('polls');
  let record = polls.find((poll) => same(poll.id, pollId) && same(poll.site_id, site.id));
  if (!record) {
    record = { id: pollId, site_id: site.id, votes: [] };
    polls.push(record);
  }
  if (!Array.isArray(record.votes)) record.votes = [];
  return record;
}

/**
 * A like counts from either source: the activity's own `liked_by`, or an entry in "likes". The
 * latter names the poll's entity id, not the activity's id.
 */
function likedBy(ctx: HandlerContext, user: DbRecord, activity: DbRecord): boolean {
  if (Array.isArray(activity.liked_by) && activity.liked_by.some((id: unknown) => same(id, user.id))) return true;
  return ctx.db
    .collection('likes')
    .some((like) => same(like.user_id, user.id) && like.entity_type === 'Poll' && same(like.entity_id, activity.entity?.id));
}

/**
 * A poll without an end, or with one that does not parse as a date, stays open.
 */
function hasEnded(poll: DbRecord): boolean {
  if (!poll.ends) return false;
  const end = Date.parse(String(poll.ends));
  return Number.isFinite(end) && end < Date.now();
}

export function register(r: Router): void {
  r.get('/polls/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const activity = pollActivity(ctx, site, req.params.id);
    if (!activity) throw fail('Poll not found.');
    // Builds a new object, so the stored activity keeps its hidden keys. Only top-level keys are
    // filtered; the entity goes out as it is.
    const shown = Object.fromEntries(Object.entries(activity).filter(([key]) => !HIDDEN.has(key)));
    return { activity: shown, liked_activities: likedBy(ctx, user, activity) ? [activity.id] : [] };
  });

  r.post('/poll_votes', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const pollId = field(req, 'poll_id');
    const activity = pollActivity(ctx, site, pollId);
    if (!activity) throw fail('Poll not found.');
    const poll = activity.entity;
    const answers: DbRecord[] = Array.isArray(poll.answers) ? poll.answers : [];
    const chosen = field(req, 'answers');
    if (!Array.isArray(chosen) || chosen.length === 0) throw fail('Please choose an answer.');
    // Repeats are dropped before the single-answer check, so ["3", "3"] is one choice: it passes
    // on a poll without `allow_multiple` and adds one vote.
    const ids = [...new Set(chosen.map(String))];
    // The checks up to the double-vote one run before any count moves, so a refused vote leaves
    // the totals as they were. A poll without answers refuses every choice here.
    if (!ids.every((id) => answers.some((answer) => same(answer.id, id)))) throw fail('That answer is not part of this poll.');
    if (ids.length > 1 && !poll.allow_multiple) throw fail('Only one answer may be chosen.');
    if (hasEnded(poll)) throw fail('This poll has ended.');
    const record = votesOf(ctx, site, poll.id);
    if (record.votes.some((vote: DbRecord) => same(vote.user_id, user.id))) throw fail('You have already voted in this poll.');

    // The ids were turned into text for comparing; the lookup stores them in the poll's own form
    // again. The `!` holds because each id was matched to an answer above.
    record.votes.push({ user_id: user.id, answers: ids.map((id) => answers.find((answer) => same(answer.id, id))!.id) });
    // These are the activity's own answer objects, so the feed sees the new counts.
    for (const answer of answers) {
      if (ids.includes(String(answer.id))) answer.voted_count = (Number(answer.voted_count) || 0) + 1;
    }
    // The total adds up votes per answer, not voters. With counts 3, 1, 0 and a vote for the first
    // and third, the answers become 4, 1, 1 and the total 6, two more than before.
    poll.voted_count = answers.reduce((sum, answer) => sum + (Number(answer.voted_count) || 0), 0);
    return { answers, voted_count: poll.voted_count };
  });

  r.post('/polls', (req, ctx) => {
    requireUser(req, ctx);
    throw fail('Polls are created with a status in this service.');
  });
}
