// The signed-in user's friends: the list the picker and the friends screen page through, and
// ending a friendship.
import type { QueryParams } from '../../core/api/ApiClient';
import { deleteAction, getAction, path } from '../../core/api/requests';
import type { Id } from '../../core/types';

/** GET "/friends" (`offset`, `limit` and `query` or `context`); the reply's `data` lists the friends. */
export const listFriends = (params: QueryParams = {}) => getAction('/friends', params);

/** DELETE "/friends/<id>". */
export const destroyFriend = (id: Id) => deleteAction(path`/friends/${id}`);

export const friendActions = { listFriends, destroyFriend };
