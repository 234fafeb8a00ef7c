// The addresses of the links that statuses carry: the client asks when a link is tapped.
import { fail, requireUser } from '../auth';
import type { Router } from '../router';

export function register(r: Router): void {
  r.get('/links/:id', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const link = ctx.db.find('links', req.params.id);
    if (!link || String(link.site_id) !== String(site.id)) throw fail('Link not found.');
    return { url: link.url };
  });
}
