// The site's members: GET "/members", all of them or the featured ones by `context`.
import { getAction } from '../core/api/requests';
import type { QueryParams } from '../core/api/ApiClient';

export type MembersContext = 'all' | 'featured';

/** `data`: one page of members. */
export const listMembers = (params: { offset?: number; limit?: number; context?: MembersContext } & QueryParams = {}) =>
  getAction('/members', params);

export const memberActions = { listMembers };
