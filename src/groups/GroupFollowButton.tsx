// "Follow" / "Following" on a group's header, and on a page's with the page's calls: the flag is
// taken from the first reply only, and the header's counts stay as loaded.
import { StyleSheet } from 'react-native';

import { pressedState } from '../components/a11y';
import { useFollowToggle } from '../components/authorBar';
import { GlobalColors } from '../core/colors';
import { Button } from '../core/paper';
import type { Id } from '../core/types';
import { saveFollow, saveUnfollow } from './groupActions';

const GROUP_CALLS = { follow: saveFollow, unfollow: saveUnfollow };

export function GroupFollowButton(props: { groupId: Id; following?: unknown; calls?: typeof GROUP_CALLS; testID?: string }) {
  const { following, toggle } = useFollowToggle({ id: props.groupId, following: props.following === true, announce: true, calls: props.calls ?? GROUP_CALLS });
  const color = following ? GlobalColors.SubTextColor : GlobalColors.PrimaryColor;
  return (
    <Button
      testID={props.testID ?? 'group-follow'}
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
  button: { borderRadius: 3, marginRight: 5, backgroundColor: GlobalColors.SheetBgColor },
  label: { fontSize: 13, marginVertical: 4 },
});
