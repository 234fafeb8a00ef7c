import { View } from 'react-native';

import { formatCount, formatShortCount, visibleCount } from '../../core/format';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { BarButton, barStyles } from './BarButton';
import { LikeButton } from './LikeButton';

export interface BarEntity {
  id: Id;
  likes_count?: number | string;
  comments_count?: number | string;
  forwards_count?: number | string;
  voted_count?: number | string;
  title?: string;
  url?: string;
  [field: string]: unknown;
}

export interface StatusBarProps {
  entity: BarEntity;
  liked?: boolean;
  navigator?: Navigator;
  scrollToComment?: () => void;
}

export function openComments(kind: 'Status' | 'Poll', { entity, navigator, scrollToComment }: StatusBarProps) {
  if (scrollToComment) {
    scrollToComment();
    return;
  }
  navigator?.push({
    screen: `${kind}DetailsScreen`,
    passProps: { id: entity.id, jumpToComments: true },
    navigatorStyle: { tabBarHidden: true },
  });
}

export function StatusActionBar(props: StatusBarProps) {
  const { entity, liked, navigator } = props;
  const forward = () =>
    navigator?.showModal({
      screen: 'StatusForwardScreen',
      title: 'Forward Status',
      passProps: { id: entity.id },
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
    });
  return (
    <View style={barStyles.bar} testID="status-action-bar">
      <LikeButton entity_id={entity.id} entity_type="Status" liked={liked} likes_count={entity.likes_count} />
      <BarButton glyph="comment" count={visibleCount(entity.comments_count, formatShortCount)} onPress={() => openComments('Status', props)} testID="comment-button" />
      <BarButton glyph="forward" count={visibleCount(entity.forwards_count, formatCount)} onPress={forward} testID="forward-button" />
    </View>
  );
}

export default StatusActionBar;
