// "Details": a person's profile answers as label and value rows, loaded once. A page's details
// are the same rows on the page's call.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showProfileDetails } from '../components/authorBar/profileActions';
import { useBrowserLinkPress } from '../components/browser/useBrowserLinkPress';
import { HtmlContent } from '../components/HtmlContent';
import { windowWidth } from '../components/people';
import { failureText } from '../core/api/requests';
import { textOf } from '../core/fieldText';
import { GlobalColors } from '../core/colors';
import type { Navigator, ScreenProps } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { AppDispatch, AppThunk } from '../core/store/types';
import type { ReplyBody } from '../core/types';
import { toast } from '../platform/toast';
import { detailEntries, detailValue } from './detailValue';
import type { DetailEntry } from './types';
import { POP_AFTER_MS } from './useProfile';
import './params';

/**
 * For a reply that arrived but gave no entries to draw; a failed request shows its own reason
 * instead.
 */
export const unreadableDetailsText = 'The details could not be read.';
/**
 * Tied to the HTML width in DetailRow: 100 for the label and 15 of padding on each side make 130,
 * and the row subtracts 140. In a window 390 wide the value column has 260 and the HTML at most
 * 250.
 */
const LABEL_WIDTH = 100;
const htmlText = { fontSize: 15, lineHeight: 20 };

/**
 * detailValue decides from the entry and `htmlCode` whether the value is HTML or plain text. Only
 * the HTML kind can hold links, which go to onLinkPress.
 */
function DetailRow({ entry, htmlCode, onLinkPress }: { entry: DetailEntry; htmlCode: string; onLinkPress: ReturnType<typeof useBrowserLinkPress> }) {
  const value = detailValue(entry, htmlCode);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{textOf(entry.label)}</Text>
      <View style={styles.value}>
        {value.kind === 'html' ? (
          <HtmlContent content={value.html} maxWidth={windowWidth() - 140} textStyle={htmlText} onLinkPress={onLinkPress} />
        ) : (
          <Text style={styles.text}>{value.text}</Text>
        )}
      </View>
    </View>
  );
}

export interface OwnerDetailsProps {
  navigator: Navigator;
  load: () => AppThunk<ReplyBody>;
  /** The code of the entry drawn as HTML. */
  htmlCode: string;
  testID: string;
}

/**
 * Supplies the person's call and the code "bio"; the loading, failing and drawing are all in
 * OwnerDetails. The id counts when the screen mounts, since `load` is called only then.
 */
export default function ProfileDetailsScreen({ navigator, id }: ScreenProps<'ProfileDetailsScreen'>) {
  const load = useCallback(() => showProfileDetails(id), [id]);
  return <OwnerDetails navigator={navigator} load={load} htmlCode="bio" testID="profile-details" />;
}

export function OwnerDetails({ navigator, load, htmlCode, testID }: OwnerDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const onLinkPress = useBrowserLinkPress();
  // Empty until the reply is read, so the screen is blank while loading and stays so after a
  // failure, until it is popped.
  const [entries, setEntries] = useState<DetailEntry[]>([]);
  useLayoutEffect(() => navigator.setTitle({ title: 'Details' }), [navigator]);

  useEffect(() => {
    let live = true;
    // Both kinds of failure end here: a toast, then a step back after POP_AFTER_MS. If the screen
    // has already gone it does neither, so a late failure cannot pop the screen that is now on
    // top.
    const fail = (message: string) => {
      if (!live) return;
      toast.fail(message, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    // The failure handler is the second argument of `then`, so it answers a failed load and not an
    // error thrown while the reply is being read.
    Promise.resolve(dispatch(load())).then(
      (reply) => {
        const read = detailEntries(reply);
        // An empty list is not a failure: it passes this check and leaves a screen without rows.
        if (!read) return fail(unreadableDetailsText);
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

  // The position is part of the key so that entries sharing a code stay apart: a code x at places
  // 0 and 3 gives x-0 and x-3.
  return (
    <ScrollView style={styles.screen} testID={testID}>
      {entries.map((entry, position) => (
        <DetailRow key={`${textOf(entry.code)}-${position}`} entry={entry} htmlCode={htmlCode} onLinkPress={onLinkPress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: GlobalColors.LineColor },
  label: { width: LABEL_WIDTH, fontSize: 15, color: GlobalColors.SubTextColor },
  value: { flex: 1 },
  text: { fontSize: 15, color: GlobalColors.TextColor },
});
