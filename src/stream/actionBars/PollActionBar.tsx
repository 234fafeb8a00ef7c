/*
 * Draws the row of like, comment and votes under a poll, with its types and comment handling
 * shared with the status bar.
 */
import { View } from 'react-native';

import { formatCount, formatShortCount, visibleCount } from '../../core/format';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { BarButton, barStyles } from './BarButton';
import { LikeButton } from './LikeButton';
import { openComments, type StatusBarProps } from './StatusActionBar';

export function PollActionBar(props: StatusBarProps) {
  const { entity, liked } = props;
  const navigator = useCardNavigator(props.navigator);
  // `navigator` follows the spread, so the one from the hook replaces the prop before
  // `openComments` uses it. Votes get no `onPress`, which makes `BarButton` draw a label instead
  // of a button.
  return (
    <View style={barStyles.bar} testID="poll-action-bar">
      <LikeButton entity_id={entity.id} entity_type="Poll" liked={liked} likes_count={entity.likes_count} />
      <BarButton glyph="comment" name="Comment" count={visibleCount(entity.comments_count, formatShortCount)} onPress={() => openComments('Poll', { ...props, navigator })} testID="comment-button" />
      <BarButton glyph="votes" name="Votes" count={visibleCount(entity.voted_count, formatCount)} testID="votes-label" />
    </View>
  );
}

export default PollActionBar;
