// The profile screens, all in the profiles' chunk.
import { chunkScreens } from '../core/navigation/screenTable';

export const profileScreens = chunkScreens(() => import('./profilesChunk'), [
  'ProfileScreen',
  'ProfileDetailsScreen',
  'FriendsScreen',
  'ProfileFollowersScreen',
  'ProfileFollowingScreen',
  'ProfilePhotosScreen',
  'MembersScreen',
  'BlockUserScreen',
]);
