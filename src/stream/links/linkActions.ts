import { getAction, segment } from '../../core/api/requests';

/** Asks the service for a link's address; the reply's `url` is what a tap opens. */
export const showLink = (id: string | number) => getAction(`/links/${segment(id)}`);
