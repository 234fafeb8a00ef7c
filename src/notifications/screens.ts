// The Notifications tab's screen, in the feature's chunk. Push handling starts with the tab root
// instead, so that an opened notification is handled before the tab is first visited.
import { installTabRootHook } from '../core/App';
import { chunkScreens } from '../core/navigation/screenTable';
import { startPushHandling } from './pushHandling';

export const notificationsScreens = chunkScreens(() => import('./notificationsChunk'), ['NotificationsScreen']);

installTabRootHook(startPushHandling);
