// The row the personal lists are built from (friends, requests, blocked people, the history):
// the avatar at 64, the name and the caller's lines beside it, the caller's controls at the right
// end, and the whole row opening the person.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';

export interface PersonRowProps {
  name: unknown;
  /** The picture to show (`avatar` or `avatar_small`, as the list names it). */
  avatar: unknown;
  deleted?: unknown;
  onPress: () => void;
  /** Drawn under the name. */
  lines?: ReactNode;
  /** At the right end: icons or a button. */
  actions?: ReactNode;
  testID: string;
}

export function PersonRow({ name, avatar, deleted, onPress, lines, actions, testID }: PersonRowProps) {
  const shownName = textOf(name);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shownName}
      testID={testID}
      {...keyPress(onPress, { keys: 'both' })}
    >
      <View style={styles.avatar}>
        <Avatar name={shownName} avatar={typeof avatar === 'string' ? avatar : null} deleted={deleted === true} size={64} onPress={onPress} hidden />
      </View>
      <View style={styles.text}>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {shownName}
          </Text>
          {lines}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </Pressable>
  );
}

export const rowTextStyles = StyleSheet.create({
  line: { fontSize: 14, color: GlobalColors.TextColor, marginTop: 2 },
  meta: { fontSize: 13, color: GlobalColors.MetaTextColor, marginTop: 2 },
  sub: { fontSize: 13, color: GlobalColors.SubTextColor, marginTop: 2 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor, paddingLeft: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  avatar: { paddingVertical: 10 },
  text: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginLeft: 10,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.PressBgColor,
  },
  lines: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: GlobalColors.TextColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
