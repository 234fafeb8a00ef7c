// One friend: bio and followers under the name, a message icon that writes to the friend and an
// "x" that ends the friendship after asking.
import { useState } from 'react';
import { Text } from 'react-native';

import { followersLine } from '../../components/people';
import { destroyFriend } from '../../components/friends/friendActions';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { User } from '../../core/types';
import { openNewConversation } from '../../messages/openers';
import { alert } from '../../platform/alert';
import { PersonRow, rowTextStyles } from '../people/PersonRow';
import { RowIcon } from '../people/RowIcon';
import { useRowAnswer } from '../people/useRowAnswer';

export interface MyFriendItemProps {
  user: User;
  navigator: Navigator;
  onPress: () => void;
}

export function removeFriendQuestion(name: string): string {
  return `Remove ${name} as a friend?`;
}

/**
 * Ending the friendship hides only this row, by its own flag; the list's data is left as it was.
 */
export function MyFriendItem({ user, navigator, onPress }: MyFriendItemProps) {
  const [destroy, setDestroy] = useState(false);
  const { answer, busy } = useRowAnswer();
  // Must stay below the two hooks, since React expects the same hooks on each render; the lines
  // after it call none and may be skipped.
  if (destroy) return null;
  const name = textOf(user.name);
  const bio = textOf(user.bio);
  // Gives nothing for a count of 0 or a missing one, and the line is then left out. The tests
  // expect 1 to read "1 follower" and 1234 "1k followers".
  const followers = followersLine(user.followers_count);
  const testID = `friend-row-${user.id}`;
  // "Yes" hands the call and the success step to `answer`; a refusal never runs that step, so the
  // friend stays listed and can be removed on a later try.
  const remove = () =>
    alert(removeFriendQuestion(name), undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => answer(destroyFriend(user.id), () => setDestroy(true)) },
    ]);
  // `busy` goes to the "x" alone, so a message can still be started while a removal is under way.
  // The whole `user` is passed on, not just the id.
  return (
    <PersonRow
      name={name}
      avatar={user.avatar}
      deleted={user.deleted}
      onPress={onPress}
      testID={testID}
      lines={
        <>
          {bio !== '' ? (
            <Text style={[rowTextStyles.line, { color: GlobalColors.MetaTextColor }]} numberOfLines={1}>
              {bio}
            </Text>
          ) : null}
          {followers ? (
            <Text style={rowTextStyles.sub} testID={`${testID}-followers`}>
              {followers}
            </Text>
          ) : null}
        </>
      }
      actions={
        <>
          <RowIcon glyph="message-square" color={GlobalColors.MetaTextColor} label={`Message ${name}`} onPress={() => openNewConversation(navigator, { user })} testID={`${testID}-message`} />
          <RowIcon glyph="x" color={GlobalColors.MetaTextColor} label={`Remove ${name} as a friend`} busy={busy} onPress={remove} testID={`${testID}-remove`} />
        </>
      }
    />
  );
}
