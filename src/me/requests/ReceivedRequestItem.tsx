// A request someone sent the user: the check accepts it (the row then says so and stays), the
// "x" ignores it (the row goes). No question is asked.
import { useState } from 'react';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { User } from '../../core/types';
import { PersonRow } from '../people/PersonRow';
import { RowIcon } from '../people/RowIcon';
import { useRowAnswer } from '../people/useRowAnswer';
import { acceptFriendshipRequest, ignoreFriendshipRequest } from './friendshipRequestActions';
import { RequestLines } from './RequestLines';
import { type FriendshipRequest, requestRowText } from './requestRows';

/**
 * Shared by the received and the sent row, so the screen can build one props object and hand it to
 * either kind.
 */
export interface RequestItemProps {
  /**
   * Its id goes into the path of every answer and into the row's test ids.
   */
  item: FriendshipRequest;
  /** The other person of the request. */
  user: User;
  navigator: Navigator;
  onPress: () => void;
}

/**
 * Both icons share one useRowAnswer, so while one answer is under way the other icon is busy too.
 * The callback given to answer flips the local state, and a failed call leaves that state alone,
 * so the icons stay for another try.
 */
export function ReceivedRequestItem({ item, user, onPress }: RequestItemProps) {
  // Kept in the row and not written back to the list's data, so a row mounted afresh starts
  // unanswered again.
  const [accept, setAccept] = useState(false);
  const [ignore, setIgnore] = useState(false);
  const { answer, busy } = useRowAnswer();
  // Stands below the hooks, because React needs the same hooks in the same order on every render.
  if (ignore) return null;
  const name = textOf(user.name);
  // Once accept is true this holds the one accepted sentence and icons is false, which takes both
  // icons away.
  const text = requestRowText(item, name, accept);
  const testID = `request-row-${item.id}`;
  return (
    <PersonRow
      name={name}
      avatar={user.avatar_small}
      deleted={user.deleted}
      onPress={onPress}
      testID={testID}
      lines={<RequestLines lines={text.lines} testID={testID} />}
      actions={
        text.icons ? (
          <>
            <RowIcon
              glyph="check"
              color={GlobalColors.PrimaryColor}
              label={`Accept ${name}`}
              busy={busy}
              onPress={() => answer(acceptFriendshipRequest(item.id), () => setAccept(true))}
              testID={`${testID}-accept`}
            />
            <RowIcon
              glyph="x"
              color={GlobalColors.SubTextColor}
              label={`Ignore ${name}`}
              busy={busy}
              onPress={() => answer(ignoreFriendshipRequest(item.id), () => setIgnore(true))}
              testID={`${testID}-ignore`}
            />
          </>
        ) : null
      }
    />
  );
}
