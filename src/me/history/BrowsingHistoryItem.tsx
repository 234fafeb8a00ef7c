// One visited profile: avatar, name, bio, when it was visited, and the "x" that forgets it.
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { timeAgo } from '../../components/authorBar/timeAgo';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { BrowsingHistoryEntry } from '../../core/types';
import { removeBrowsingHistory } from '../browsingHistoryActions';
import { PersonRow, rowTextStyles } from '../people/PersonRow';
import { RowIcon } from '../people/RowIcon';

export interface BrowsingHistoryItemProps {
  user: BrowsingHistoryEntry;
  navigator: Navigator;
  onPress: () => void;
}

/**
 * The name and bio go through `textOf` once here, and the row title and the label of the "x" share
 * the resulting name. The "x" dispatches the removal by id and touches nothing locally; the row
 * goes away when the screen's selector returns the shorter list.
 */
export function BrowsingHistoryItem({ user, onPress }: BrowsingHistoryItemProps) {
  const dispatch = useDispatch();
  const name = textOf(user.name);
  // A bio that comes out as '' gets no line at all, so the row then shows just the name and the
  // age.
  const bio = textOf(user.bio);
  // Stem for the ids inside the row: entry 3 gives `history-row-3`, `history-row-3-time` and
  // `history-row-3-remove`.
  const testID = `history-row-${user.id}`;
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
            <Text style={rowTextStyles.line} numberOfLines={1}>
              {bio}
            </Text>
          ) : null}
          <Text style={rowTextStyles.meta} testID={`${testID}-time`}>
            {timeAgo(user.ts)}
          </Text>
        </>
      }
      actions={<RowIcon glyph="x" color={GlobalColors.MetaTextColor} label={`Remove ${name} from the history`} onPress={() => dispatch(removeBrowsingHistory(user.id))} testID={`${testID}-remove`} />}
    />
  );
}
