// The signed-in user's own record, for the Me tab's pull-down.
import { getAction } from '../core/api/requests';

/** `data`: the signed-in user, in the shape the session keeps. */
export const showMe = () => getAction('/me');
