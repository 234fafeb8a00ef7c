// Blocking people: the signed-in user's blocked people in offset pages, a new block, lifting one.
import { fail, requireUser } from '../auth';
import type { Router } from '../router';
import { field } from '../fields';
import { findPerson, offsetPage, peopleRows } from './people';

export function register(r: Router): void {
  r.get('/block_users', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    // Ids are compared and passed on as text, so a number and its string form count as the same
    // person.
    const blocked = ctx.db
      .collection('block_users')
      .filter((entry) => String(entry.user_id) === String(user.id))
      .map((entry) => String(entry.target_id));
    return { data: offsetPage(req.query, peopleRows(ctx, site, blocked, user)) };
  });

  r.post('/block_users', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const target = field(req, 'target_id');
    if (typeof target !== 'string' && typeof target !== 'number') return fail('Choose whom to block.');
    // The new row stores the id of the person found here, not the posted value, so the checks
    // below compare against that id too.
    const person = findPerson(ctx, site, String(target), false);
    if (String(person.id) === String(user.id)) return fail('You cannot block yourself.');
    const blocks = ctx.db.collection('block_users');
    // Keeps at most one row for each pair of user and target. Lifting a block relies on this, as
    // it removes a single row.
    if (blocks.some((entry) => String(entry.user_id) === String(user.id) && String(entry.target_id) === String(person.id))) {
      return fail('This user is already blocked.');
    }
    blocks.push({ id: ctx.db.nextId('block_users'), user_id: user.id, target_id: person.id });
    return { blocked: true };
  });

  r.delete('/block_users/:id', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const blocks = ctx.db.collection('block_users');
    // The address carries the blocked person's id, not the id of the block row, and only the
    // signed-in user's own rows can match.
    const at = blocks.findIndex((entry) => String(entry.user_id) === String(user.id) && String(entry.target_id) === req.params.id);
    if (at < 0) return fail('This user is not blocked.');
    blocks.splice(at, 1);
    return { blocked: false };
  });
}
