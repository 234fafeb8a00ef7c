/*
 * Draws the like, comment and forward buttons of a status, and holds the entity type and the
 * comment handling that other bars reuse. The bar resolves a navigator through the card hook and
 * passes it on to `openComments`.
 */
import { View } from 'react-native';

import { formatCount, formatShortCount, visibleCount } from '../../core/format';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { BarButton, barStyles } from './BarButton';
import { LikeButton } from './LikeButton';

/**
 * Counts may arrive as numbers or strings, or be absent; the index signature lets a whole service
 * record be passed.
 */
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

const DETAILS = { Status: 'StatusDetailsScreen', Poll: 'PollDetailsScreen' } as const;

/**
 * A given scroll function wins, and nothing is pushed. Without one, status 7 opens
 * `StatusDetailsScreen` with `jumpToComments` set; without a navigator the tap does nothing.
 */
export function openComments(kind: keyof typeof DETAILS, { entity, navigator, scrollToComment }: StatusBarProps) {
  if (scrollToComment) {
    scrollToComment();
    return;
  }
  navigator?.push({
    screen: DETAILS[kind],
    passProps: { id: entity.id, jumpToComments: true },
    navigatorStyle: { tabBarHidden: true },
  });
}

export function StatusActionBar(props: StatusBarProps) {
  const { entity, liked } = props;
  const navigator = useCardNavigator(props.navigator);
  // Opens the forward form over the current screen as a modal, where comments push a screen.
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
      <BarButton glyph="comment" name="Comment" count={visibleCount(entity.comments_count, formatShortCount)} onPress={() => openComments('Status', { ...props, navigator })} testID="comment-button" />
      <BarButton glyph="forward" name="Forward" count={visibleCount(entity.forwards_count, formatCount)} onPress={forward} testID="forward-button" />
    </View>
  );
}

export default StatusActionBar;
