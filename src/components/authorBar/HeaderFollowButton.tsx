// "Follow" / "Following" in a profile's, group's or page's header: an outlined toggle in the
// primary colour while not following, greyed once following.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { Button } from '../../core/paper';
import { pressedState } from '../a11y';

export function HeaderFollowButton({ following, onPress, testID, style }: { following: boolean; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  const color = following ? GlobalColors.SubTextColor : GlobalColors.PrimaryColor;
  return (
    <Button
      testID={testID}
      mode="outlined"
      compact
      style={[styles.button, style, { borderColor: color }]}
      labelStyle={styles.label}
      textColor={color}
      {...pressedState(following)}
      onPress={onPress}
    >
      {following ? 'Following' : 'Follow'}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 5 },
  label: { fontSize: 13, marginVertical: 4 },
});
