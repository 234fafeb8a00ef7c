// The site's members in offset pages: everyone (`context` "all") or the featured people.
import { requireUser } from '../auth';
import type { Router } from '../router';
import { offsetPage, personRow, profileEntry, siteUsers } from './people';

export function register(r: Router): void {
  r.get('/members', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const featured = req.query.context === 'featured';
    const members = siteUsers(ctx, site)
      .filter((person) => !featured || profileEntry(ctx, person)?.featured === true)
      .sort((a, b) => Number(a.id) - Number(b.id));
    return { data: offsetPage(req.query, members).map((person) => personRow(ctx, person, user)) };
  });
}
