// A group's members and followers: one people list each, closed 2 s after any page fails.
import { useCallback, useLayoutEffect } from 'react';

import type { Navigator, ScreenProps } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { Id } from '../core/types';
import { PeopleList } from '../profiles';
import { listFollowers, listMembers } from './groupActions';
import { titleOr } from './groupRules';
import { POP_AFTER_MS } from './useGroup';
import './params';

/**
 * Holds what differs between the two lists, so that one component can serve both.
 */
interface PeopleKind {
  title: string;
  /** Whether a tab's title replaces the list's own. */
  takesTitle: boolean;
  /**
   * Typed after `listMembers`, so any other list must take the same arguments and give the same
   * result.
   */
  list: typeof listMembers;
  testID: string;
}

/**
 * `satisfies` checks every entry against `PeopleKind` yet keeps the exact keys, so a misspelt
 * screen name below fails to compile.
 */
export const GROUP_PEOPLE = {
  GroupMembersScreen: { title: 'Members', takesTitle: true, list: listMembers, testID: 'group-members' },
  GroupFollowersScreen: { title: 'Followers', takesTitle: false, list: listFollowers, testID: 'group-followers' },
} satisfies Record<string, PeopleKind>;

function GroupPeopleScreen({ kind, navigator, groupId, title }: { kind: PeopleKind; navigator: Navigator; groupId: Id; title?: string }) {
  const later = useOwnScreenTimer();
  // With a title of "Team" the members' screen can show "Team", while the followers' screen stays
  // "Followers".
  const shownTitle = kind.takesTitle ? titleOr(title, kind.title) : kind.title;
  useLayoutEffect(() => navigator.setTitle({ title: shownTitle }), [navigator, shownTitle]);
  // The function stays the same until the kind or the group changes, so a new drawing alone does
  // not hand the list another loader.
  const load = useCallback((params: { offset: number; limit: number }) => kind.list(groupId, params), [kind, groupId]);
  // The screen's own timer delays the pop, which closes this screen.
  const onFailure = useCallback(() => later(() => navigator.pop(), POP_AFTER_MS), [later, navigator]);
  return <PeopleList navigator={navigator} load={load} onFailure={onFailure} testID={kind.testID} />;
}

/**
 * The exported screens only choose their kind; the navigator, group id and title pass through.
 */
export function GroupMembersScreen(props: ScreenProps<'GroupMembersScreen'>) {
  return <GroupPeopleScreen kind={GROUP_PEOPLE.GroupMembersScreen} {...props} />;
}

export function GroupFollowersScreen(props: ScreenProps<'GroupFollowersScreen'>) {
  return <GroupPeopleScreen kind={GROUP_PEOPLE.GroupFollowersScreen} {...props} />;
}
