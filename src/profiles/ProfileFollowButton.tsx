// "Follow" / "Following" on another person's profile; the counters of the header stay as loaded.
import { StyleSheet } from 'react-native';

import { HeaderFollowButton, useFollowToggle } from '../components/authorBar';
import type { Id } from '../core/types';

export function ProfileFollowButton(props: { id: Id; following?: boolean }) {
  const { following, toggle } = useFollowToggle({ ...props, announce: true });
  return <HeaderFollowButton testID="profile-follow" following={following} style={styles.button} onPress={() => void toggle()} />;
}

const styles = StyleSheet.create({ button: { borderRadius: 4 } });
