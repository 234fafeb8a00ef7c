/*
 * Draws an outlined toggle whose label, pressed state and next service call all come from the one
 * `following` value that useFollowToggle holds.
 */
import { StyleSheet } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { Button } from '../../core/paper';
import type { Id } from '../../core/types';
import { pressedState } from '../a11y';
import { useFollowToggle } from './useFollowToggle';

interface Props {
  id: Id;
  following?: boolean;
}

/** Follows or unfollows a person; the label changes only with the service's reply, quietly. */
export function AuthorFollowButton(props: Props) {
  // The hook copies `id` and `following` into state on the first render, so new props on a mounted
  // button change neither.
  const { following, toggle } = useFollowToggle(props);

  return (
    <Button
      testID="author-follow"
      mode="outlined"
      compact
      style={styles.button}
      labelStyle={styles.label}
      textColor={GlobalColors.PrimaryColor}
      {...pressedState(following)}
      onPress={() => void toggle()}
    >
      {following ? ' Following ' : ' Follow '}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  label: { fontSize: 12, marginVertical: 3 },
});
