// Reporting an item or a person to the site.
import { postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';

export type ReportType = 'spam' | 'abusive';

export interface ReportBody {
  target_id: Id;
  target_type: string;
  report_type: ReportType;
}

/** POST /reports; nothing of the reply is read. */
export const createReport = (body: ReportBody) => postAction('/reports', { ...body });
