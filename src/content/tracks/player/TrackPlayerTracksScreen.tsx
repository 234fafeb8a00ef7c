// The playlist sheet over the player: an empty area that closes it, the header with the count
// and the clear button, the queue in its order, and "Close". Removals and the reset are not
// waited for; the rows change when the store does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { hiddenGlyph, keyPress } from '../../../components/a11y';
import { GlobalColors } from '../../../core/colors';
import { removeFromLibrary, resetLibrary } from '../../../core/music/libraryActions';
import type { ScreenProps } from '../../../core/navigation/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import type { TrackEntry } from '../../../core/types';
import { TrackPlayer } from '../../../platform/trackPlayer';
import '../params';
import { isCurrent } from './playerState';
import { PlaylistRow } from './PlaylistRow';

/**
 * Turns a rejection into a plain undefined, so that calls nobody waits for do not end as unhandled
 * rejections.
 */
const ignore = () => undefined;

/**
 * A count of 0 drops the brackets: 2 gives "Playlist (2)", 0 gives "Playlist".
 */
export function playlistHeading(count: number): string {
  return count > 0 ? `Playlist (${count})` : 'Playlist';
}

export default function TrackPlayerTracksScreen({ navigator }: ScreenProps<'TrackPlayerTracksScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The fallback stands outside the selector on purpose. A new array made inside it would differ
  // on each run, and `useSelector` would take that for a change and render again.
  const tracks = useSelector((state: RootState) => state.trackLibrary?.tracks) ?? [];
  // Unlike the player screen, the list has no fallback: without a current track `isCurrent` is
  // false for each row and no speaker appears.
  const currentTrack = useSelector((state: RootState) => state.trackPlayback?.currentTrack);
  const close = () => navigator.dismissModal();
  // `Promise.resolve` gives `catch` something to hang on whether the dispatch returns a promise or
  // a plain value. After a refusal the rows stay as the store has them.
  const clear = () => void Promise.resolve(dispatch(resetLibrary())).catch(ignore);
  // The skip is issued before the play so that the player receives them in that order. Neither is
  // awaited, so the play request goes out whatever becomes of the skip.
  const play = (entry: TrackEntry) => {
    TrackPlayer.skip(entry.id).catch(ignore);
    TrackPlayer.play().catch(ignore);
  };
  const remove = (entry: TrackEntry) => void Promise.resolve(dispatch(removeFromLibrary(entry.id))).catch(ignore);
  // `renderItem` is written inline so that it is new on each render and the list redraws its rows
  // when `currentTrack` changes. A stable function would need `extraData`, or the speaker could
  // stay on the old row. Row keys are the entry ids as text, so the ids must be unique within the
  // library.
  return (
    <View style={styles.screen} testID="playlist-screen">
      <Pressable style={styles.empty} onPress={close} accessibilityRole="button" accessibilityLabel="Close the playlist" testID="playlist-outside" />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header" testID="playlist-heading">
            {playlistHeading(tracks.length)}
          </Text>
          <Pressable testID="playlist-clear" accessibilityRole="button" accessibilityLabel="Clear the playlist" onPress={clear} {...keyPress(clear)} style={styles.clear}>
            <Ionicons {...hiddenGlyph} name="trash-outline" size={22} color={GlobalColors.SubTextColor} />
          </Pressable>
        </View>
        <FlatList
          style={styles.list}
          data={tracks}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <PlaylistRow entry={item} current={isCurrent(item, currentTrack)} onPlay={() => play(item)} onRemove={() => remove(item)} />
          )}
        />
        <Pressable testID="playlist-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} {...keyPress(close)} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * On a screen 900 high the empty area gets 300 and the sheet 600. The header (55) and the close
 * button (50) are fixed, so the list scrolls in the remaining 495 or so.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  // The empty area and the list share what the header and the button leave, 1 : 2.
  empty: { flex: 1 },
  sheet: { flex: 2, backgroundColor: GlobalColors.SheetBgColor },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  heading: { flex: 1, fontSize: 16, fontWeight: 'bold', color: GlobalColors.TextColor },
  clear: { padding: 6 },
  list: { flex: 1 },
  close: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GlobalColors.LineColor },
  closeText: { fontSize: 16, color: GlobalColors.TextColor },
});
