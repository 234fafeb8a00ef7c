// One friend in the picker: the pick mark, the avatar and the name; a tap anywhere toggles the pick.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { User } from '../../core/types';
import { Avatar } from '../Avatar';

/**
 * The row keeps no pick state of its own: `picked` comes from the parent and every press only
 * reports back through `onToggle`. The avatar has its own press handler, so it is given the same
 * call as the row, and a tap on the picture toggles the pick like a tap beside it. The whole
 * friend is passed, not the id, because the picks store the friend itself.
 */
export function FriendRow({ friend, picked, onToggle }: { friend: User; picked: boolean; onToggle: (friend: User) => void }) {
  // Anything but a string becomes '', so the label, the avatar and the text all receive a string.
  const name = typeof friend.name === 'string' ? friend.name : '';
  return (
    <Pressable
      testID={`friend-row-${friend.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: picked }}
        aria-checked={picked}
      onPress={() => onToggle(friend)}
      style={styles.row}
    >
      <Ionicons
        name={picked ? 'checkmark-circle' : 'ellipse-outline'}
        size={20}
        color={picked ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Avatar name={name} avatar={friend.avatar_small ?? friend.avatar ?? undefined} deleted={friend.deleted === true} size={42} onPress={() => onToggle(friend)} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 6, backgroundColor: GlobalColors.SheetBgColor },
  name: { flex: 1, fontSize: 15, color: GlobalColors.TextColor },
});
