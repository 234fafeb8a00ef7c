import { getAction, segment } from '../../core/api/requests';

/** Asks the service where an attached file can be downloaded from; the reply's `url`. */
export const showFile = (id: string | number) => getAction(`/files/${segment(id)}`);
