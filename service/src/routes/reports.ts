// Reports of records and users to the site. One report per person and target: a second one of
// the same target is refused, so the client shows that the first one already counted.
import { fail, requireUser } from '../auth';
import { field } from '../fields';
import type { Router } from '../router';
import type { HandlerContext, ServiceRequest } from '../types';

export const TARGET_TYPES = ['User', 'Status', 'Poll', 'Blog', 'Photo', 'Video', 'Track', 'Event', 'Listing', 'ForumTopic', 'Post'];
export const REPORT_TYPES = ['spam', 'abusive'];

/**
 * Refusals are thrown, so nothing is stored unless each check before the push has passed.
 */
function createReport(req: ServiceRequest, ctx: HandlerContext) {
  const { site, user } = requireUser(req, ctx);
  const targetType = field(req, 'target_type');
  const reportType = field(req, 'report_type');
  const targetId = field(req, 'target_id');
  if (typeof targetType !== 'string' || !TARGET_TYPES.includes(targetType)) throw fail('Unknown kind of item to report.');
  if (typeof reportType !== 'string' || !REPORT_TYPES.includes(reportType)) throw fail('Please select an option!');
  // Accepts text or a number, so 0 passes as '0', while null, a missing id and blank text are
  // refused.
  if ((typeof targetId !== 'string' && typeof targetId !== 'number') || String(targetId).trim() === '') {
    throw fail('The item to report is missing.');
  }
  const reports = ctx.db.collection('reports');
  // The report type is left out of the match: after a 'spam' report, an 'abusive' one on the same
  // target is refused too. Ids are compared as text, so 7 and '7' are one target, but a User 7 and
  // a Photo 7 are two.
  const again = reports.some(
    (report) =>
      String(report.site_id) === String(site.id) &&
      String(report.user_id) === String(user.id) &&
      report.target_type === targetType &&
      String(report.target_id) === String(targetId),
  );
  if (again) throw fail('You have already reported this.');
  const report = { id: ctx.db.nextId('reports'), site_id: site.id, user_id: user.id, target_type: targetType, target_id: targetId, report_type: reportType };
  reports.push(report);
  // Only the new report's id goes back to the client.
  return { data: { id: report.id } };
}

export function register(r: Router): void {
  r.post('/reports', createReport);
}
