// Every feature's screen table, merged. This is the one place core names the features: each
// feature adds its screens to its own `screens.ts`, and nothing else here changes.
import type { ScreenTable } from './navigation/types';
import { coreScreens } from './test/screens';
import { browserScreens } from '../components/browser/screens';
import { friendsScreens } from '../components/friends/screens';
import { galleryScreens } from '../components/gallery/screens';
import { editorScreens } from '../components/editor/screens';
import { commentScreens } from '../components/comments/screens';
import { photoScreens } from '../components/photos/screens';
import { blogScreens } from '../content/blogs/screens';
import { trackScreens } from '../content/tracks/screens';
import { videoScreens } from '../content/videos/screens';
import { forumScreens } from '../content/forums/screens';
import { eventScreens } from '../content/events/screens';
import { photoModuleScreens } from '../content/photos/screens';
import { listingScreens } from '../content/listings/screens';
import { reportScreens } from '../components/report/screens';
import { messagesScreens } from '../messages/screens';
import { notificationsScreens } from '../notifications/screens';
import { sessionScreens } from '../session/screens';
import { streamScreens } from '../stream/screens';
import { exploreScreens } from '../explore/screens';
import { profileScreens } from '../profiles/screens';
import { groupScreens } from '../groups/screens';
import { pageScreens } from '../pages/screens';
import { searchScreens } from '../search/screens';
import { meScreens } from '../me/screens';

/**
 * Spread order decides who wins: when two tables hold the same key, the later one replaces the
 * earlier without any error, from the compiler or at run time. So an entry in `coreScreens` gives
 * way to the same key in a feature's table, and `meScreens`, spread last, overrides all the
 * others. Keep keys unique across features, or a screen silently opens as another one. A new
 * feature needs both its import above and its spread here; the import alone adds nothing to the
 * table. The tables are copied once, when this module loads, so a key added to a feature's table
 * afterwards does not appear here.
 */
export const featureScreens: ScreenTable = {
  ...coreScreens,
  ...browserScreens,
  ...friendsScreens,
  ...galleryScreens,
  ...editorScreens,
  ...commentScreens,
  ...photoScreens,
  ...blogScreens,
  ...videoScreens,
  ...trackScreens,
  ...forumScreens,
  ...eventScreens,
  ...photoModuleScreens,
  ...listingScreens,
  ...reportScreens,
  ...messagesScreens,
  ...notificationsScreens,
  ...sessionScreens,
  ...streamScreens,
  ...exploreScreens,
  ...profileScreens,
  ...groupScreens,
  ...pageScreens,
  ...searchScreens,
  ...meScreens,
};
