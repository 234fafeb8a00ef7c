// The picked files: check mark once uploaded, paperclip and name, and a remove button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { PickedFile } from './types';

/**
 * One prop for iOS and one for Android. Without "as const" the second value would widen to string,
 * which the icon's prop type does not accept.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The uri is the row's key and also what isUploaded and onRemove receive, so two files with the
 * same uri must not be in the list.
 */
export function FileList({ files, isUploaded, onRemove }: { files: PickedFile[]; isUploaded: (uri: string) => boolean; onRemove: (uri: string) => void }) {
  // Needed to scroll to the end when the content height changes, since a row added below the fixed
  // 80-point box would otherwise stay out of sight.
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      style={styles.box}
      keyboardShouldPersistTaps="always"
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      testID="composer-files"
    >
      {files.map((file) => (
        <View key={file.uri} style={styles.row} testID="composer-file">
          {isUploaded(file.uri) ? (
            <Ionicons name="checkmark" size={15} color={GlobalColors.PrimaryColor} testID="composer-file-uploaded" {...hidden} />
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            <Ionicons name="attach" size={15} color={GlobalColors.SubTextColor} {...hidden} /> {file.fileName}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${file.fileName}`} onPress={() => onRemove(file.uri)} hitSlop={8}>
            <Ionicons name="close" size={16} color={GlobalColors.LinkColor} {...hidden} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the scroll view from stretching past its height. The name's flex 1 makes a long
 * name shorten, so the remove button keeps its place.
 */
const styles = StyleSheet.create({
  box: { height: 80, flexGrow: 0, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 3 },
  name: { flex: 1, fontSize: 14, color: GlobalColors.TextColor },
});
