import { View } from 'react-native';

import { formatShortCount, visibleCount } from '../../core/format';
import { detailScreenOf } from '../../core/navigation/detailScreens';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { shareLink } from '../../platform/share';
import { textOf } from '../../core/fieldText';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { BarButton, barStyles } from './BarButton';
import { LikeButton } from './LikeButton';
import type { BarEntity } from './StatusActionBar';

interface Props {
  entity: BarEntity;
  /** "Blog", "Listing", "Video", "Event" or "Track". */
  entity_type: string;
  navigator?: Navigator;
  /** Handed on by the card; this bar always opens the detail screen. */
  scrollToComment?: () => void;
  entity_title?: string;
  /** The site's web base followed by the entity's path. */
  url?: string | null;
  ownerType?: string | null;
  ownerId?: Id | null;
}

export function EntityActionBar({ entity, entity_type, navigator: given, entity_title, url, ownerType, ownerId }: Props) {
  const navigator = useCardNavigator(given);
  const openDetails = () => {
    const group = ownerType === 'Group';
    const screen = detailScreenOf(entity_type, group);
    if (!screen) return;
    navigator?.push({
      screen,
      passProps: group ? { id: entity.id, jumpToComments: true, groupId: ownerId } : { id: entity.id, jumpToComments: true },
      navigatorStyle: { tabBarHidden: true },
    });
  };
  const title = textOf(entity_title);
  const share = () => shareLink({ title, message: title, url });
  return (
    <View style={barStyles.bar} testID="entity-action-bar">
      {/* No liked state is handed over: the bar always starts as not liked. */}
      <LikeButton entity_id={entity.id} entity_type={entity_type} likes_count={entity.likes_count} />
      <BarButton glyph="comment" name="Comment" count={visibleCount(entity.comments_count, formatShortCount)} onPress={openDetails} testID="comment-button" />
      <BarButton glyph="share" name="Share" count={null} onPress={share} testID="share-button" />
    </View>
  );
}

export default EntityActionBar;
