// The composer's toolbar: photos from the gallery, mentions of friends, a file.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalColors } from '../../core/colors';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The label is what a screen reader says, so the icon is hidden from it, with one prop for iOS and
 * one for Android.
 */
function Tool({ glyph, label, onPress, testID }: { glyph: Glyph; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tool} testID={testID}>
      <Ionicons name={glyph} size={21} color={GlobalColors.TabBarColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </Pressable>
  );
}

/**
 * Keeps no state: a press goes straight to the caller's callback. The tests find the buttons by
 * their labels, so a changed label must be changed there too.
 */
export function ComposerToolbar({ onPhotos, onFriends, onFile }: { onPhotos: () => void; onFriends: () => void; onFile: () => void }) {
  return (
    <View style={styles.bar}>
      <Tool glyph="image-outline" label="Add photos" onPress={onPhotos} testID="composer-tool-photos" />
      <Tool glyph="at" label="Mention friends" onPress={onFriends} testID="composer-tool-friends" />
      <Tool glyph="attach" label="Attach a file" onPress={onFile} testID="composer-tool-file" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GlobalColors.LineColor, paddingHorizontal: 5 },
  tool: { padding: 10 },
});
