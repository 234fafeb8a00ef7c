// One page of the favourites: the "favorites" stream by the `ts` cursor, never filtered.
import type { Cursor } from '../../components/RefreshList';
import { loadStream } from '../../stream/streamActions';

export const favouritesPage = ({ ts, limit }: { ts: Cursor; limit: number }) => loadStream('favorites', { ts, limit, filter: null });
