// The service calls under "/friendship_requests": the received or sent requests, a new one, and
// the three answers, which carry no body.
import type { QueryParams } from '../../core/api/ApiClient';
import { getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';

export type RequestContext = 'received' | 'sent';

/** `data`: a list of requests, in the given context. */
export const listFriendshipRequests = (params: { offset: number; limit: number; context: RequestContext } & QueryParams) =>
  getAction('/friendship_requests', params);

/** `message` is sent only when there is one. */
export const createFriendshipRequest = (params: { user_id: Id; message?: string }) => postAction('/friendship_requests', params);

export const acceptFriendshipRequest = (id: Id) => postAction(path`/friendship_requests/${id}/accept`);

export const ignoreFriendshipRequest = (id: Id) => postAction(path`/friendship_requests/${id}/ignore`);

export const withdrawFriendshipRequest = (id: Id) => postAction(path`/friendship_requests/${id}/withdraw`);

export const friendshipRequestActions = {
  listFriendshipRequests,
  createFriendshipRequest,
  acceptFriendshipRequest,
  ignoreFriendshipRequest,
  withdrawFriendshipRequest,
};
