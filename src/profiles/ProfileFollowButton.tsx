// "Follow" / "Following" on another person's profile; the counters of the header stay as loaded.
import { StyleSheet } from 'react-native';

import { pressedState } from '../components/a11y';
import { useFollowToggle } from '../components/authorBar';
import { GlobalColors } from '../core/colors';
import { Button } from '../core/paper';
import type { Id } from '../core/types';

export function ProfileFollowButton(props: { id: Id; following?: boolean }) {
  const { following, toggle } = useFollowToggle({ ...props, announce: true });
  const color = following ? GlobalColors.SubTextColor : GlobalColors.PrimaryColor;
  return (
    <Button
      testID="profile-follow"
      mode="outlined"
      compact
      style={[styles.button, { borderColor: color }]}
      labelStyle={styles.label}
      textColor={color}
      {...pressedState(following)}
      onPress={() => void toggle()}
    >
      {following ? 'Following' : 'Follow'}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, marginRight: 5 },
  label: { fontSize: 13, marginVertical: 4 },
});
