// The site's Explore widgets, as the site defines them: the same list, in the same order, each time.
import { requireUser } from '../auth';
import type { Router } from '../router';

export function register(r: Router): void {
  r.get('/explore', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const own = ctx.db.collection('explore').find((record) => String(record.site_id) === String(site.id));
    return { widgets: own?.widgets ?? [] };
  });
}
