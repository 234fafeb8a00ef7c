// The nav-bar title of a group's record: the group's avatar and name, each leading to the group.
// A deleted group's avatar is only a picture; its name still leads there.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Group } from './types';

export interface GroupOwnerAvatarProps {
  group?: Group | null;
  onPress?: () => void;
}

export default function GroupOwnerAvatar({ group, onPress }: GroupOwnerAvatarProps) {
  const name = textOf(group?.name);
  const press = () => onPress?.();
  return (
    <View style={styles.row} testID="group-owner-avatar">
      <Avatar name={name} avatar={textOf(group?.avatar)} deleted={group?.deleted === true} size={32} onPress={press} testID="group-owner-avatar-picture" />
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={name} testID="group-owner-avatar-name" {...keyPress(press, { keys: 'both' })}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 5, fontSize: 14, color: GlobalColors.TextColor },
});
