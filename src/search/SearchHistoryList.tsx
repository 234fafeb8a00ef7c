// The stored keywords under an empty search bar: "History" with "Clear", then one row each,
// newest first, with its own delete button.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';

/**
 * The component keeps no state. A deleted or cleared row goes away only when the parent passes a
 * changed histories array.
 */
export interface SearchHistoryListProps {
  /**
   * Drawn in the order given, without sorting, so the caller decides which keyword comes first.
   * Duplicates are allowed: the row key joins index and keyword, so two entries "tea" get the keys
   * "0-tea" and "1-tea".
   */
  histories: string[];
  resetSearchHistory: () => void;
  /**
   * Receives the keyword text, not the row's position, so two equal entries look the same to the
   * callback.
   */
  deleteSearchHistory: (keyword: string) => void;
  /**
   * Receives the stored text unchanged when the row itself is pressed; the delete button beside it
   * is a separate Pressable and does not call this.
   */
  handleSearchAction: (keyword: string) => void;
}

export function SearchHistoryList({ histories, resetSearchHistory, deleteSearchHistory, handleSearchAction }: SearchHistoryListProps) {
  // With nothing stored the heading and "Clear" go too, not just the rows, so no empty header is
  // left on the screen.
  if (histories.length === 0) return null;
  return (
    <View testID="search-history">
      <View style={styles.header}>
        <Text style={styles.caption} accessibilityRole="header">
          History
        </Text>
        <Pressable testID="search-history-clear" accessibilityRole="button" onPress={resetSearchHistory} hitSlop={6} {...keyPress(resetSearchHistory)}>
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      </View>
      {histories.map((keyword, i) => (
        <View key={`${i}-${keyword}`} style={styles.row}>
          <SuggestionRow icon="clock" text={keyword} onPress={() => handleSearchAction(keyword)} testID={`search-history-${i}`} />
          <Pressable
            testID={`search-history-${i}-delete`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${keyword}`}
            onPress={() => deleteSearchHistory(keyword)}
            style={styles.delete}
            {...keyPress(() => deleteSearchHistory(keyword))}
          >
            <Ionicons name="close" size={20} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export interface SuggestionRowProps {
  /**
   * Passed straight to Feather as the glyph name, so a new member of this union must also be a
   * name Feather has.
   */
  icon: 'clock' | 'search';
  /**
   * Cut to one line on screen, while the accessibility label carries the full text: "tea" reads
   * "Search for tea", and an empty keyword reads "Search for nothing" rather than a sentence with
   * its end missing.
   */
  text: string;
  /**
   * Takes no arguments, so the caller closes over the keyword. The same function also goes to
   * keyPress, whose props are spread last and would win over an earlier prop of the same name.
   */
  onPress: () => void;
  testID: string;
}

/** A keyword to search for, behind a clock (typed or stored) or a magnifier (suggested). */
export function SuggestionRow({ icon, text, onPress, testID }: SuggestionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? 'Search for nothing' : `Search for ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.keyword, pressed ? styles.pressed : null]}
      {...keyPress(onPress)}
    >
      <Feather name={icon} size={16} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
      <Text style={styles.keywordText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * In a history row the keyword part has flex 1 and takes the width the delete button leaves. Both
 * have a minimum height of 44, so the two touch areas match.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  caption: { fontSize: 14, color: GlobalColors.SubTextColor },
  clear: { fontSize: 14, color: GlobalColors.LinkColor },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor },
  keyword: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 44,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  keywordText: { flex: 1, marginLeft: 10, fontSize: 15, color: GlobalColors.TextColor },
  delete: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
});
