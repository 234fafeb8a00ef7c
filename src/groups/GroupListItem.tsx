// One row of the groups list: avatar, name, excerpt and the privacy or members line. The pages
// list draws the same row with its own third line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import { groupRowLine } from './groupRules';
import type { Group } from './types';

/**
 * The row takes a whole record and reads only its name, excerpt, small avatar and id, besides
 * whatever `lineOf` reads.
 */
export interface GroupListItemProps {
  group: Group;
  /**
   * Called from the row, the avatar and the keyboard alike, so it must do the same whichever was
   * used.
   */
  onPress: () => void;
  /** The third line's rule; the group's own unless told. */
  lineOf?: (group: Group) => string | null;
  /**
   * Without it the id comes from the record: group 7 gives `group-row-7`.
   */
  testID?: string;
}

/**
 * The row keeps no state; the caller decides what a press opens. The default `lineOf` applies when
 * the property is left out or undefined.
 */
export function GroupListItem({ group, onPress, lineOf = groupRowLine, testID }: GroupListItemProps) {
  const name = textOf(group.name);
  const excerpt = textOf(group.excerpt);
  // A null or empty line is not drawn, and the remaining lines are centred in the row.
  const line = lineOf(group);
  // The accessibility label is the name alone, without the excerpt or the third line.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID ?? `group-row-${String(group.id)}`}
      {...keyPress(onPress, { keys: 'both' })}
    >
      <View style={styles.avatar}>
        <Avatar name={name} avatar={textOf(group.avatar_small)} size={64} onPress={onPress} hidden />
      </View>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {excerpt !== '' ? (
          <Text style={styles.excerpt} numberOfLines={1}>
            {excerpt}
          </Text>
        ) : null}
        {line ? <Text style={styles.third}>{line}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The bottom border belongs to the column of lines, not to the row, so the divider starts after
 * the avatar. `alignSelf: 'stretch'` gives that column the row's full height, which keeps the
 * border at the bottom when the text is shorter than the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor, paddingLeft: 10 },
  pressed: { backgroundColor: GlobalColors.BgColor },
  avatar: { paddingVertical: 10, marginRight: 10 },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  name: { fontSize: 16, fontWeight: 'bold', color: GlobalColors.TextColor },
  excerpt: { fontSize: 14, color: GlobalColors.TextColor, marginTop: 2 },
  third: { fontSize: 13, color: GlobalColors.SubTextColor, marginTop: 2 },
});
