// One entry of the playlist: the speaker for the current track, the title with the artist, and
// a cross that takes it out of the queue. A tap elsewhere plays it while the sheet stays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../../../components/a11y';
import { GlobalColors } from '../../../core/colors';
import type { TrackEntry } from '../../../core/types';
import { playlistLabel } from './playerState';

/**
 * The row keeps no state of its own. The caller decides whether the entry is current and binds the
 * entry into both callbacks, which take no arguments.
 */
export interface PlaylistRowProps {
  entry: TrackEntry;
  current: boolean;
  onPlay: () => void;
  onRemove: () => void;
}

export function PlaylistRow({ entry, current, onPlay, onRemove }: PlaylistRowProps) {
  // An artist of null drops the separator together with the name, both in the visible text and in
  // the spoken label: "Alpha - Ann" against plain "Beta".
  const { title, artist } = playlistLabel(entry);
  // React Native skips null in a style array, so the title and the artist then keep their own
  // colours. When set, it stands last in the array and overrides both.
  const colour = current ? { color: GlobalColors.TabCurrentColor } : null;
  // The base for the IDs of the row's parts: entry 1 gives `playlist-row-1`, and from it
  // `-speaker`, `-text` and `-remove`.
  const testID = `playlist-row-${String(entry.id)}`;
  // The cross is a sibling of the main pressable, not a child, so pressing it does not also play
  // the entry.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={artist ? `${title} - ${artist}` : title}
        accessibilityState={{ selected: current }}
        onPress={onPlay}
        {...keyPress(onPlay)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        {current ? (
          <View testID={`${testID}-speaker`} style={styles.speaker}>
            <Ionicons {...hiddenGlyph} name="volume-high" size={18} color={GlobalColors.TabCurrentColor} />
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
          <Text style={[styles.title, colour]}>{title}</Text>
          {artist ? <Text style={[styles.artist, colour]}>{` - ${artist}`}</Text> : null}
        </Text>
      </Pressable>
      <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel={`Remove ${title}`} onPress={onRemove} {...keyPress(onRemove)} style={styles.remove}>
        <Ionicons {...hiddenGlyph} name="close" size={18} color={GlobalColors.SubTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * `main` takes the width the cross leaves, so a long title is cut to one line instead of pushing
 * the cross out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  speaker: { marginRight: 8 },
  text: { flex: 1 },
  title: { fontSize: 16, color: GlobalColors.TextColor },
  artist: { fontSize: 12, color: GlobalColors.SubTextColor },
  remove: { padding: 12 },
});
