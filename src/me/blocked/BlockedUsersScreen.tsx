// Everyone the user has blocked, ten at a time; a failed page closes the list as its toast ends.
import { useCallback, useLayoutEffect } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import { useOwnScreenTimer } from '../../core/navigation/useOwnScreenTimer';
import type { User } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { listBlockUsers } from '../blockUserActions';
import { OffsetList } from '../people/OffsetList';
import { BlockedUserItem } from './BlockedUserItem';
import '../params';

export const BLOCKED_TITLE = 'Blocked People';
/**
 * Milliseconds, whereas the toast counts seconds: 2000 here goes with the `duration: 2` the tests
 * expect. Changing one alone makes the screen leave before its text is gone, or linger after it.
 */
export const POP_AFTER_FAILURE_MS = 2000;

export default function BlockedUsersScreen({ navigator }: ScreenProps<'BlockedUsersScreen'>) {
  // The empty dependency list sets the title once, on mounting; a layout effect runs before the
  // first paint.
  useLayoutEffect(() => {
    navigator.setTitle({ title: BLOCKED_TITLE });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const later = useOwnScreenTimer();
  const onFailure = useCallback(() => later(() => navigator.pop(), POP_AFTER_FAILURE_MS), [later, navigator]);
  // Like `onFailure`, kept in `useCallback` so that a new render of the screen does not by itself
  // hand the list a new function.
  const load = useCallback((params: { offset: number; limit: number }) => listBlockUsers(params), []);
  return (
    <OffsetList<User>
      testID="blocked-list"
      load={load}
      onFailure={onFailure}
      renderRow={(user) => <BlockedUserItem user={user} onPress={() => openProfile(navigator, { id: user.id })} />}
    />
  );
}
