// "Follow" / "Following" on a group's header, and on a page's with the page's calls: the flag is
// taken from the first reply only, and the header's counts stay as loaded.
import { StyleSheet } from 'react-native';

import { HeaderFollowButton, useFollowToggle } from '../components/authorBar';
import { GlobalColors } from '../core/colors';
import type { Id } from '../core/types';
import { saveFollow, saveUnfollow } from './groupActions';

const GROUP_CALLS = { follow: saveFollow, unfollow: saveUnfollow };

export function GroupFollowButton(props: { groupId: Id; following?: unknown; calls?: typeof GROUP_CALLS; testID?: string }) {
  const { following, toggle } = useFollowToggle({ id: props.groupId, following: props.following === true, announce: true, calls: props.calls ?? GROUP_CALLS });
  return <HeaderFollowButton testID={props.testID ?? 'group-follow'} following={following} style={styles.button} onPress={() => void toggle()} />;
}

const styles = StyleSheet.create({ button: { borderRadius: 3, backgroundColor: GlobalColors.SheetBgColor } });
