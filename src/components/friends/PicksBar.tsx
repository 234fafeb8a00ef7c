// The bar above the friend list: the picked names (a tap removes one), kept scrolled to the last,
// and the search input.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { User } from '../../core/types';

/**
 * The bar owns neither the picks nor the search text: both come from the parent, and a change
 * shows only once the parent passes new props. `picked` is drawn in the order given, and
 * `onRemove` gets the whole friend.
 */
export interface PicksBarProps {
  picked: User[];
  onRemove: (friend: User) => void;
  query: string;
  onChangeQuery: (text: string) => void;
}

/**
 * Scrolling hangs on the size of the names' content, not on the press that changed it: a new pick
 * is measured first, and only then does the row jump to its end, without animation. A removal
 * changes the width too and scrolls the same way.
 */
export function PicksBar({ picked, onRemove, query, onChangeQuery }: PicksBarProps) {
  // Null until the scroll view is mounted, hence the optional call where it is used.
  const names = useRef<ScrollView>(null);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={names}
        horizontal
        style={styles.names}
        contentContainerStyle={styles.namesContent}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => names.current?.scrollToEnd({ animated: false })}
        testID="friend-picks"
      >
        {picked.map((friend) => (
          <Pressable
            key={String(friend.id)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${friend.name ?? ''}`}
            onPress={() => onRemove(friend)}
            style={styles.pick}
          >
            <Text style={styles.name}>{friend.name ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <TextInput
        testID="friend-search"
        accessibilityLabel="Search"
        placeholder="Search"
        underlineColorAndroid="transparent"
        value={query}
        onChangeText={onChangeQuery}
        style={styles.search}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * The search input is fixed at 80 wide, and the names take the rest through `flex: 1`, scrolling
 * sideways when they don't fit.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  names: { flex: 1 },
  namesContent: { alignItems: 'center', paddingHorizontal: 5 },
  pick: { paddingHorizontal: 5, paddingVertical: 8 },
  name: { fontSize: 15, color: GlobalColors.TextColor },
  search: { width: 80, height: 40, fontSize: 15, paddingHorizontal: 5, color: GlobalColors.TextColor },
});
