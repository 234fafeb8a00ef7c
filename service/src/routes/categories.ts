// The categories of a content module, by `context` ("blogs", "photos" ...); each module seeds its own.
import { requireUser } from '../auth';
import type { Router } from '../router';

export function register(r: Router): void {
  r.get('/categories', (req, ctx) => {
    const { site } = requireUser(req, ctx);
    const context = String(req.query.context ?? '');
    const data = ctx.db
      .collection('categories')
      .filter((category) => String(category.site_id) === String(site.id) && category.context === context)
      .map(({ id, name }) => ({ id, name }));
    return { data };
  });
}
