// A person's friends, followers and the people the person follows: one people list each, closed
// 2 s after any page fails.
import { useCallback, useLayoutEffect } from 'react';

import { listFollowers, listFollowing, listFriends } from '../components/authorBar/profileActions';
import type { ScreenProps } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { Id } from '../core/types';
import { PeopleList } from './PeopleList';
import { POP_AFTER_MS } from './useProfile';
import './params';

/**
 * These names double as the keys of PEOPLE_KINDS, so a name added here without an entry there
 * fails to compile.
 */
type PeopleScreenName = 'FriendsScreen' | 'ProfileFollowersScreen' | 'ProfileFollowingScreen';

interface PeopleKind {
  title: string;
  /**
   * Typed after one action, so a list can only be added if its action takes the same id and page
   * parameters.
   */
  list: typeof listFriends;
  testID: string;
}

/**
 * The entries live at module level, so `kind` keeps its identity between renders and the title
 * effect and `load` below do not change without need.
 */
export const PEOPLE_KINDS: Record<PeopleScreenName, PeopleKind> = {
  FriendsScreen: { title: 'Friends', list: listFriends, testID: 'profile-friends' },
  ProfileFollowersScreen: { title: 'Followers', list: listFollowers, testID: 'profile-followers' },
  ProfileFollowingScreen: { title: 'Following', list: listFollowing, testID: 'profile-following' },
};

/**
 * Shared body of the three screens; they differ only in the `kind` they pass.
 */
function ProfilePeopleScreen({ kind, navigator, id }: { kind: PeopleKind; id: Id } & Pick<ScreenProps<'FriendsScreen'>, 'navigator'>) {
  const later = useOwnScreenTimer();
  useLayoutEffect(() => navigator.setTitle({ title: kind.title }), [navigator, kind]);
  // Binds the person's id, so PeopleList deals only in offset and limit. The memo gives it the
  // same function until the person or the kind changes.
  const load = useCallback((params: { offset: number; limit: number }) => kind.list(id, params), [kind, id]);
  // Runs for a failed first page and for a failed later one alike; the wait leaves the failure
  // text readable before the screen pops.
  const onFailure = useCallback(() => later(() => navigator.pop(), POP_AFTER_MS), [later, navigator]);
  return <PeopleList navigator={navigator} load={load} onFailure={onFailure} testID={kind.testID} />;
}

export function FriendsScreen(props: ScreenProps<'FriendsScreen'>) {
  return <ProfilePeopleScreen kind={PEOPLE_KINDS.FriendsScreen} {...props} />;
}

export function ProfileFollowersScreen(props: ScreenProps<'ProfileFollowersScreen'>) {
  return <ProfilePeopleScreen kind={PEOPLE_KINDS.ProfileFollowersScreen} {...props} />;
}

export function ProfileFollowingScreen(props: ScreenProps<'ProfileFollowingScreen'>) {
  return <ProfilePeopleScreen kind={PEOPLE_KINDS.ProfileFollowingScreen} {...props} />;
}
