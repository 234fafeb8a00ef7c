// The bar over an owner's cover (a person, a group, a page): a round back button at the left and,
// for owners whose feed takes new statuses, a round composer button at the right. It has no
// background of its own, so the cover shows through around the buttons.
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../a11y';

function RoundButton({ icon, size, label, onPress, testID }: { icon: 'chevron-left' | 'pencil'; size: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} {...keyPress(onPress, { keys: 'both' })}>
      <MaterialCommunityIcons name={icon} size={size} color="#ffffff" {...hiddenGlyph} />
    </Pressable>
  );
}

export function OwnerTopBar({ onBack, onCompose }: { onBack: () => void; onCompose?: () => void }) {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <RoundButton icon="chevron-left" size={28} label="Back" onPress={onBack} testID="owner-back" />
      {onCompose ? <RoundButton icon="pencil" size={22} label="Post a Status" onPress={onCompose} testID="owner-compose" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  round: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
