// Every route module of the local service; add one import and one register line per module.
import type { Router } from '../router';
import { register as registerSession } from './session';
import { register as registerActivities } from './activities';
import { register as registerLikes } from './likes';
import { register as registerPolls } from './polls';
import { register as registerFiles } from './files';
import { register as registerLinks } from './links';
import { register as registerStatuses } from './statuses';
import { register as registerFriends } from './friends';
import { register as registerComments } from './comments';
import { register as registerReports } from './reports';
import { register as registerProfiles } from './profiles';
import { register as registerNotifications } from './notifications';
import { register as registerBlogs } from './blogs';
import { register as registerCategories } from './categories';
import { register as registerConversations } from './conversations';
import { register as registerMessages } from './messages';
import { register as registerEmbedPhotos } from './embedPhotos';
import { register as registerExplore } from './explore';
import { register as registerSearch } from './search';
import { register as registerPhotos } from './photos';
import { register as registerHashtags } from './hashtags';
import { register as registerRegistrations } from './registrations';

/**
 * The modules share the export name `register`, so each import gets its own alias here. The calls
 * run one after another on the same router and return nothing, so once this function ends the
 * routes of these modules are on `r`. An import without its matching call would load the module
 * but leave its paths unanswered.
 */
export function registerRoutes(r: Router): void {
  registerSession(r);
  registerActivities(r);
  // One module takes likes for the eight record kinds in its ENTITY_TYPES; the kind travels in the
  // request, so a new kind needs an entry there and no further line here.
  registerLikes(r);
  registerPolls(r);
  registerFiles(r);
  registerLinks(r);
  registerStatuses(r);
  registerFriends(r);
  registerComments(r);
  registerReports(r);
  registerProfiles(r);
  registerNotifications(r);
  registerBlogs(r);
  registerCategories(r);
  registerConversations(r);
  // Messages borrows its access check and paging from the conversations module by import, not
  // through the router.
  registerMessages(r);
  registerEmbedPhotos(r);
  registerExplore(r);
  registerSearch(r);
  registerPhotos(r);
  registerHashtags(r);
  registerRegistrations(r);
}
