// The service calls under "/block_users/": the list of blocked people, a new block and lifting one.
import { deleteAction, getAction, path, postAction } from '../core/api/requests';
import type { QueryParams } from '../core/api/ApiClient';
import type { Id } from '../core/types';

/** `data`: the blocked people of one page. */
export const listBlockUsers = (params: { offset?: number; limit?: number } & QueryParams = {}) => getAction('/block_users', params);

/** Nothing of the reply is read. */
export const createBlockUser = (params: { target_id: Id }) => postAction('/block_users', params);

export const destroyBlockUser = (id: Id) => deleteAction(path`/block_users/${id}`);

export const blockUserActions = { listBlockUsers, createBlockUser, destroyBlockUser };
