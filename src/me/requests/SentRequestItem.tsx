// A request the user sent: its "x" withdraws it and the row goes. No question is asked.
import { useState } from 'react';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { PersonRow } from '../people/PersonRow';
import { RowIcon } from '../people/RowIcon';
import { useRowAnswer } from '../people/useRowAnswer';
import { withdrawFriendshipRequest } from './friendshipRequestActions';
import type { RequestItemProps } from './ReceivedRequestItem';
import { RequestLines } from './RequestLines';
import { requestRowText } from './requestRows';

/**
 * Works like the received row with a single answer: the callback that hides the row is handed to
 * answer along with the withdraw call.
 */
export function SentRequestItem({ item, user, onPress }: RequestItemProps) {
  // Hiding is local to this row: the list keeps the request in its data and loads nothing again.
  const [withdraw, setWithdraw] = useState(false);
  const { answer, busy } = useRowAnswer();
  // An early return is allowed only after the hooks above have run.
  if (withdraw) return null;
  // The name fills the row's title and the icon's label. With accepted left at its default,
  // requestRowText gives the message, if there is one, and the age.
  const name = textOf(user.name);
  const testID = `request-row-${item.id}`;
  return (
    <PersonRow
      name={name}
      avatar={user.avatar_small}
      deleted={user.deleted}
      onPress={onPress}
      testID={testID}
      lines={<RequestLines lines={requestRowText(item, name).lines} testID={testID} />}
      actions={
        <RowIcon
          glyph="x"
          color={GlobalColors.SubTextColor}
          label={`Withdraw the request to ${name}`}
          busy={busy}
          onPress={() => answer(withdrawFriendshipRequest(item.id), () => setWithdraw(true))}
          testID={`${testID}-withdraw`}
        />
      }
    />
  );
}
