/*
 * Draws a thumb-up button with a vote count and sends one vote per tap. The count starts from the
 * props and then lives in local state, where a numeric answer replaces it. A failed request shows
 * a short message and leaves the count alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { formatShortCount, visibleCount } from '../../core/format';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { hiddenGlyph } from '../a11y';
import { saveVote } from './commentActions';

interface Props {
  id: Id;
  vote_count?: number;
}

/**
 * An up-vote on a comment. It cannot know whether the user voted before, so every tap sends a
 * vote; the count shown is the one the service answers.
 */
export function CommentVoteButton(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Like the count below, the id is taken at the first render and later props are ignored. To show
  // another comment, the parent has to mount a new button, for example through a different `key`.
  const [id] = useState(props.id);
  const [count, setCount] = useState(() => Number(props.vote_count) || 0);
  const shown = visibleCount(count, formatShortCount);

  const vote = async () => {
    try {
      const reply = await dispatch(saveVote(id));
      const next = Number(reply?.vote_count);
      // An answer without `vote_count` gives NaN, which would otherwise be stored as the count.
      if (Number.isFinite(next)) setCount(next);
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    }
  };

  return (
    <Pressable
      testID={`comment-vote-${id}`}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Vote up, ${shown} votes` : 'Vote up'}
      hitSlop={8}
      style={styles.button}
      onPress={() => void vote()}
    >
      <MaterialCommunityIcons {...hiddenGlyph} name="thumb-up-outline" size={15} color={GlobalColors.SubTextColor} />
      {shown !== null ? <Text style={styles.count}>{shown}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  count: { marginLeft: 4, fontSize: 12, color: GlobalColors.SubTextColor },
});
