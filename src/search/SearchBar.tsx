// The search bar of both search screens: the kit's bar with the "Search" placeholder, and a
// "Cancel" beside it in the search box. Disabled, the whole bar is one button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';
import { Searchbar } from '../core/paper';

export interface SearchBarProps {
  value: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
  /** A disabled bar takes no text; a press opens the search box instead. */
  onPress?: () => void;
  autoFocus?: boolean;
  testID: string;
}

export function SearchBar({ value, onChangeText, onSubmit, onCancel, onPress, autoFocus, testID }: SearchBarProps) {
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        style={styles.grow}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? 'Search' : `Search: ${value}`}
        onPress={onPress}
        {...keyPress(onPress)}
      >
        <View pointerEvents="none">
          <Searchbar value={value} placeholder="Search" editable={false} right={() => null} style={styles.bar} inputStyle={styles.input} {...{ tabIndex: -1 }} />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Searchbar
        testID={testID}
        value={value}
        placeholder="Search"
        accessibilityLabel="Search"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        // The input keeps its keys from the page, so Escape has to close the search from here.
        onKeyPress={(event) => {
          if (onCancel && (event.nativeEvent as { key?: string }).key === 'Escape') onCancel();
        }}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.bar, styles.grow]}
        inputStyle={styles.input}
      />
      {onCancel ? (
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={6} {...keyPress(onCancel)}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1 },
  bar: { height: 36, backgroundColor: GlobalColors.SheetBgColor, elevation: 0 },
  input: { minHeight: 36, fontSize: 15 },
  cancel: { marginLeft: 10, paddingVertical: 6 },
  cancelText: { fontSize: 16, color: GlobalColors.LinkColor },
});
