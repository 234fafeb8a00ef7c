// The signed-in user's card on the Me tab: avatar, name and followers; a tap opens the profile.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { SignedInUser } from '../core/types';

/** The bare count, shown only above 0. */
export function followersCount(value: unknown): string {
  // A numeric string counts as well: "12" gives 12. `null` turns into 0, and a missing or
  // non-numeric value into NaN.
  const n = typeof value === 'number' ? value : Number(value);
  // NaN, infinity, zero and negative numbers all give the empty string, which callers can test as
  // "nothing to show".
  return Number.isFinite(n) && n > 0 ? String(n) : '';
}

/**
 * The press handler is also passed through `keyPress`, next to `onPress`. The avatar gets `null`
 * unless the user's field is a string, as the record's fields are not checked before they reach
 * the card.
 */
export function MeCard({ user, onPress }: { user: SignedInUser; onPress: () => void }) {
  const name = textOf(user.name);
  // One value decides both the spoken label and the second line, so the two cannot disagree: with
  // 12 the label ends in "12 followers", with 0 both leave it out.
  const followers = followersCount(user.followers_count);
  return (
    <Pressable
      testID="me-card"
      accessibilityRole="button"
      accessibilityLabel={followers ? `${name}, ${followers} followers` : name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      {...keyPress(onPress)}
    >
      <Avatar {...user} name={name} avatar={typeof user.avatar === 'string' ? user.avatar : null} size={54} hidden testID="me-card-avatar" />
      <View style={styles.text}>
        <Text testID="me-card-name" style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {followers ? (
          <Text testID="me-card-followers" style={styles.followers}>
            {followers}
          </Text>
        ) : null}
      </View>
      <Feather name="chevron-right" size={22} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text block takes up the free width, which keeps the chevron at the right edge
 * and makes a long name shorten to its one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 10, marginBottom: 25, backgroundColor: GlobalColors.SheetBgColor },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, color: GlobalColors.TextColor },
  followers: { marginTop: 3, fontSize: 14, color: GlobalColors.SubTextColor },
});
