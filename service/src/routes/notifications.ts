// The signed-in user's notifications, newest first, in offset pages; deleting one of them.
import { fail, requireUser } from '../auth';
import type { DbRecord } from '../db';
import type { Router } from '../router';

const MAX_LIMIT = 50;

/**
 * Reads a query number leniently: "12abc" gives 12, while a missing, unreadable or negative value
 * gives the fallback. The maximum caps the parsed value, not the fallback.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

function isMine(record: DbRecord, site: DbRecord, user: DbRecord): boolean {
  return String(record.site_id) === String(site.id) && String(record.user_id) === String(user.id);
}

// Seeds keep their age rather than a date, so the times read the same whenever the service starts.
function createdAt(record: DbRecord): string {
  // A record without an age counts as created now; an age of 90 gives a date an hour and a half
  // ago.
  return new Date(Date.now() - Number(record.minutes_ago ?? 0) * 60_000).toISOString();
}

function listed(record: DbRecord): DbRecord {
  const { user_id: _user, site_id: _site, minutes_ago: _age, undeletable: _locked, ...rest } = record;
  return { ...rest, created_at: createdAt(record) };
}

export function register(r: Router): void {
  r.get('/notifications', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const offset = whole(req.query.offset, 0);
    // A limit of 0 passes `whole` and is raised to 1 here, and 200 is cut to 50.
    const limit = Math.max(whole(req.query.limit, 10, MAX_LIMIT), 1);
    const type = req.query.type ?? '';
    // Filtering makes a new array, so sorting it leaves the stored order alone. The smallest age
    // comes first, and equal ages put the higher id first.
    const mine = ctx.db
      .collection('notifications')
      .filter((record) => isMine(record, site, user) && (type === '' || record.type === type))
      .sort((a, b) => Number(a.minutes_ago ?? 0) - Number(b.minutes_ago ?? 0) || Number(b.id) - Number(a.id));
    return { data: mine.slice(offset, offset + limit).map(listed) };
  });

  r.delete('/notifications/:id', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const list = ctx.db.collection('notifications');
    // Ownership is part of the search, so another user's record is reported as not found before
    // its lock is looked at.
    const at = list.findIndex((record) => String(record.id) === req.params.id && isMine(record, site, user));
    if (at < 0) throw fail('Notification not found.');
    if (list[at].undeletable) throw fail('This notification cannot be deleted right now.');
    list.splice(at, 1);
    return { ok: true };
  });
}
