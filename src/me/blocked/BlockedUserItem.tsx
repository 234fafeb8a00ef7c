// One blocked person with the framed "Unblock", which asks first and hides the row once lifted.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { Button } from '../../core/paper';
import type { User } from '../../core/types';
import { alert } from '../../platform/alert';
import { destroyBlockUser } from '../blockUserActions';
import { PersonRow } from '../people/PersonRow';
import { useRowAnswer } from '../people/useRowAnswer';

export interface BlockedUserItemProps {
  user: User;
  onPress: () => void;
}

export function unblockQuestion(name: string): string {
  return `Unblock ${name}?`;
}

/**
 * The row hides through its own `destroy` flag: the list that rendered it is not told, keeps the
 * person in its data and fetches nothing again.
 */
export function BlockedUserItem({ user, onPress }: BlockedUserItemProps) {
  const [destroy, setDestroy] = useState(false);
  const { answer, busy } = useRowAnswer();
  const name = textOf(user.name);
  // Stands below both hooks on purpose. React needs the same hooks in the same order on each
  // render, so a return above `useRowAnswer` would break the render that follows a lifted block.
  if (destroy) return null;
  // Only "Yes" reaches the service. `answer` takes the call and the step for success, so `destroy`
  // is set after the reply and a refusal leaves the row in place, with `busy` freeing the button
  // again.
  const unblock = () =>
    alert(unblockQuestion(name), undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => answer(destroyBlockUser(user.id), () => setDestroy(true)) },
    ]);
  return (
    <PersonRow
      name={name}
      avatar={user.avatar}
      deleted={user.deleted}
      onPress={onPress}
      testID={`blocked-row-${user.id}`}
      actions={
        <Button
          mode="outlined"
          compact
          disabled={busy}
          onPress={unblock}
          style={styles.button}
          contentStyle={styles.content}
          textColor={GlobalColors.TextColor}
          accessibilityLabel={`Unblock ${name}`}
          testID={`blocked-row-${user.id}-unblock`}
        >
          Unblock
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, borderColor: GlobalColors.LineColor },
  content: { height: 40, paddingHorizontal: 6 },
});
