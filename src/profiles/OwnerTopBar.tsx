// The bar over an owner's cover: a round back button, the cover showing through around it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../components/a11y';

/**
 * With "box-none" the bar itself takes no touches, so a tap beside the button reaches the cover
 * beneath it. Touch and keyboard both end in the same onBack.
 */
export function OwnerTopBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable
        style={styles.round}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="owner-back"
        {...keyPress(onBack, { keys: 'both' })}
      >
        <MaterialCommunityIcons name="chevron-left" size={28} color="#ffffff" {...hiddenGlyph} />
      </Pressable>
    </View>
  );
}

/**
 * The bar is laid over the content and takes no room in the layout. Centring the 38-point button
 * in 50 points leaves 6 above and below.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  round: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
});
