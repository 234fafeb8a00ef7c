// A group's "About": its detail entries as values alone, the tags as "#a #b" and the description
// as HTML whose web links open in the in-app browser. Loaded once; a failure closes the screen.
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useBrowserLinkPress } from '../components/browser/useBrowserLinkPress';
import { HtmlContent } from '../components/HtmlContent';
import { windowWidth } from '../components/people';
import { failureText } from '../core/api/requests';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { ScreenProps } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { AppDispatch } from '../core/store/types';
import { toast } from '../platform/toast';
import { detailEntries, tagsText } from '../profiles';
import type { DetailEntry } from '../profiles/types';
import { showGroupDetails } from './groupActions';
import { titleOr } from './groupRules';
import { POP_AFTER_MS } from './useGroup';
import './params';

/**
 * Shown when the request succeeded but `detailEntries` could not read its reply; a failed request
 * shows its own reason instead.
 */
export const unreadableGroupDetailsText = 'The details could not be read.';
const htmlText = { fontSize: 15, lineHeight: 20 };

/**
 * Chooses by the entry's code and then by its value's form: the description becomes HTML, the tags
 * go through `tagsText`, any other list is joined by commas and the rest is plain text.
 */
function DetailValue({ entry, onLinkPress }: { entry: DetailEntry; onLinkPress: ReturnType<typeof useBrowserLinkPress> }) {
  if (entry.code === 'description') {
    // A description that is not a string counts as empty, and an empty one draws nothing inside
    // its row.
    const html = typeof entry.value === 'string' ? entry.value : '';
    // The content's width follows the window: a window 400 wide leaves 260.
    return html !== '' ? <HtmlContent content={html} maxWidth={windowWidth() - 140} textStyle={htmlText} onLinkPress={onLinkPress} /> : null;
  }
  // A list such as "Lake", "Hill" reads "Lake, Hill". The tags are tested first because their
  // value would otherwise be joined like any other list.
  const text = entry.code === 'tags' ? tagsText(entry.value) : Array.isArray(entry.value) ? entry.value.map(textOf).join(', ') : textOf(entry.value);
  return <Text style={styles.text}>{text}</Text>;
}

export default function GroupDetailsScreen({ navigator, groupId, title }: ScreenProps<'GroupDetailsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const onLinkPress = useBrowserLinkPress();
  const [entries, setEntries] = useState<DetailEntry[]>([]);
  // A layout effect sets the title before the screen is painted; "About" is the fallback handed to
  // `titleOr`.
  useLayoutEffect(() => navigator.setTitle({ title: titleOr(title, 'About') }), [navigator, title]);

  // `live` turns false when the screen unmounts, so a late reply neither sets state nor shows a
  // toast, and a late failure does not pop whichever screen is then on top.
  useEffect(() => {
    let live = true;
    // Both kinds of failure end here: the message shows first, and the screen closes
    // `POP_AFTER_MS` later so that it can be read.
    const fail = (message: string) => {
      if (!live) return;
      toast.fail(message, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    // The wrapping makes `then` available whatever form the dispatch's result has.
    Promise.resolve(dispatch(showGroupDetails(groupId))).then(
      (reply) => {
        const read = detailEntries(reply);
        // Only a missing result is a failure. An empty list passes this test and leaves the screen
        // blank but open.
        if (!read) return fail(unreadableGroupDetailsText);
        if (live) setEntries(read);
      },
      (reason: unknown) => fail(failureText(reason)),
    );
    return () => {
      live = false;
    };
    // Once: the details have no pull-down and no paging.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key joins code and position, so two entries with the same code still get different keys,
  // such as `tags-0` and `tags-1`. The test id has the code alone.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="group-details">
      {entries.map((entry, position) => (
        <View key={`${textOf(entry.code)}-${position}`} style={styles.row} testID={`group-detail-${textOf(entry.code)}`}>
          <DetailValue entry={entry} onLinkPress={onLinkPress} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  content: { paddingTop: 10 },
  row: { backgroundColor: GlobalColors.SheetBgColor, paddingVertical: 20, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: GlobalColors.LineColor },
  text: { fontSize: 15, color: GlobalColors.TextColor },
});
