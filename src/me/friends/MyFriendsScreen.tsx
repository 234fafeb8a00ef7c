// The user's friends, ten at a time.
import { useCallback, useLayoutEffect } from 'react';

import { listFriends } from '../../components/friends/friendActions';
import type { ScreenProps } from '../../core/navigation/types';
import type { User } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { OffsetList } from '../people/OffsetList';
import { MyFriendItem } from './MyFriendItem';
import '../params';

/**
 * Passes no `onFailure`, so unlike the blocked list this screen does not arrange to close itself
 * when a page fails.
 */
export default function MyFriendsScreen({ navigator }: ScreenProps<'MyFriendsScreen'>) {
  // Runs once, before the first paint; later renders leave the title alone.
  useLayoutEffect(() => {
    navigator.setTitle({ title: 'My Friends' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Keeps one identity for the life of the screen, so a new render does not hand the list a
  // different loader.
  const load = useCallback((params: { offset: number; limit: number }) => listFriends(params), []);
  return (
    <OffsetList<User>
      testID="my-friends-list"
      load={load}
      header={<></>}
      renderRow={(user) => <MyFriendItem user={user} navigator={navigator} onPress={() => openProfile(navigator, { id: user.id })} />}
    />
  );
}
