// The profiles the user visited last, newest first, straight from the stored history: no request
// and no paging.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store/types';
import type { BrowsingHistoryEntry } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { BrowsingHistoryItem } from './BrowsingHistoryItem';
import '../params';

/**
 * Hands back the stored array itself. Filtering in here would build a new array on each call, and
 * `useSelector` would then re-render the screen after every store change.
 */
const selectEntries = (state: RootState) => state.browsingHistory.browsingHistories;

/**
 * Accepts an object whose id is a number or a non-empty string: 0 passes, while '', a missing id
 * and null do not. The other fields are not checked, so a row may still get an entry without a
 * name or bio.
 */
function isEntry(value: unknown): value is BrowsingHistoryEntry {
  // The falsy test has to stay, because `typeof null` is 'object' and reading `id` from null would
  // throw.
  if (!value || typeof value !== 'object') return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

export default function BrowsingHistoryScreen({ navigator }: ScreenProps<'BrowsingHistoryScreen'>) {
  useLayoutEffect(() => {
    navigator.setTitle({ title: 'Browsing History' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const stored = useSelector(selectEntries);
  // Filtering comes before the length check, so a list holding nothing but unusable entries shows
  // "No data found" too. Anything stored that is not an array counts as empty.
  const entries = (Array.isArray(stored) ? stored : []).filter(isEntry);

  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="history-empty">
        <Text style={styles.emptyText}>No data found</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} testID="history-list">
      {entries.map((entry) => (
        <BrowsingHistoryItem key={String(entry.id)} user={entry} navigator={navigator} onPress={() => openProfile(navigator, { id: entry.id })} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.SheetBgColor },
  emptyText: { fontSize: 14, color: GlobalColors.SubTextColor },
});
