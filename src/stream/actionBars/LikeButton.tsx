import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { formatCount, visibleCount } from '../../core/format';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { createLike, destroyLike } from '../../components/likes/likeActions';
import { toast } from '../../platform/toast';
import { BarButton } from './BarButton';

interface Props {
  entity_id: Id;
  /** "Status", "Poll", "Blog", "Photo", "Video", "Track", "Event" or "Listing". */
  entity_type: string;
  liked?: boolean;
  likes_count?: number | string;
}

/**
 * The like toggle of the cards. It starts from its props and from then on changes only with the
 * service's reply, showing the count the reply carries.
 */
export function LikeButton(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState(() => ({ liked: Boolean(props.liked), likesCount: Number(props.likes_count) || 0 }));
  const [target] = useState(() => ({ entity_id: props.entity_id, entity_type: props.entity_type }));

  const toggle = async () => {
    const wasLiked = state.liked;
    try {
      const reply = await dispatch((wasLiked ? destroyLike : createLike)({ ...target }));
      const count = Number(reply?.likes_count);
      setState((current) => ({ liked: !wasLiked, likesCount: Number.isFinite(count) ? count : current.likesCount }));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    }
  };

  return (
    <BarButton
      glyph="like"
      count={visibleCount(state.likesCount, formatCount)}
      name="Like"
      pressed={state.liked}
      color={state.liked ? GlobalColors.TabCurrentColor : GlobalColors.SubTextColor}
      onPress={toggle}
      testID={state.liked ? 'like-button-liked' : 'like-button'}
    />
  );
}

export default LikeButton;
