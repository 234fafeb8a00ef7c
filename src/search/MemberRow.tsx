// A suggested member: avatar, name and followers; the row and the avatar both open the profile.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { User } from '../core/types';

/** "1 follower", "12 followers"; nothing for none or an unreadable count. */
export function followersLine(count: unknown): string {
  // A count may arrive as text: '12' becomes 12. Null and '' convert to 0, undefined and other
  // texts to NaN, and the next check turns them all away.
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return `${n} ${n === 1 ? 'follower' : 'followers'}`;
}

/**
 * The row and the avatar share one handler. The spoken label joins name and count, as in "Milo
 * Marsh, 1 follower", and is the name alone when there is no count to show.
 */
export function MemberRow({ member, onPress, testID }: { member: User; onPress: () => void; testID: string }) {
  // Passed to the avatar after the member's own fields, so this text replaces the raw name there.
  const name = textOf(member.name);
  // An empty text here also leaves out the second line, so no blank gap stays under the name.
  const followers = followersLine(member.followers_count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={followers ? `${name}, ${followers}` : name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      {...keyPress(onPress)}
    >
      <Avatar {...member} name={name} size={48} hidden onPress={onPress} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {followers ? <Text style={styles.followers}>{followers}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The pressed style comes after the row style in the list, so its background wins while the finger
 * is down. The text column takes the width left by the avatar, which is where a long name is cut.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: GlobalColors.TextColor },
  followers: { marginTop: 2, fontSize: 13, color: GlobalColors.SubTextColor },
});
