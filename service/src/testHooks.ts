// Hooks under /__ that only a service started in test mode answers.
import { fail, issueToken, publicUser, type TokenRecord } from './auth';
import type { Db } from './db';
import type { FaultPlan } from './faults';
import type { Router } from './router';
import { registerHooks as registerRegistrationHooks } from './routes/registrations';
import type { LoggedRequest } from './server';

export function registerTestHooks(r: Router, state: { log: LoggedRequest[]; db: Db; faults: FaultPlan }): void {
  const { log, db, faults } = state;
  faults.register(r);
  registerRegistrationHooks(r, db);
  r.get('/requests', () => log.slice());
  r.delete('/requests', () => {
    log.length = 0;
    return { ok: true };
  });
  r.post('/reset', () => {
    db.reset();
    faults.clear();
    log.length = 0;
    return { ok: true };
  });
  // A signed-in session for a journey that starts signed in: { user_id } or { email }.
  r.post('/tokens', (req) => {
    const { user_id: userId, email } = req.body ?? {};
    const user = db
      .collection('users')
      .find((entry) => (userId !== undefined ? String(entry.id) === String(userId) : entry.email === email));
    if (!user) return fail('User not found.');
    return { token: issueToken({ db }, user), user: publicUser(user), site: db.find('sites', user.site_id) };
  });
  // Expires one token ({ token }) or every token (no body).
  r.post('/tokens/expire', (req) => {
    const only = req.body?.token;
    let count = 0;
    for (const record of db.collection<TokenRecord>('tokens')) {
      if (only === undefined || record.token === only) {
        record.expires_at = 0;
        count += 1;
      }
    }
    return { expired: count };
  });
}
