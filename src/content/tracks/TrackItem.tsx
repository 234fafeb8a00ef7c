// One row of the track list: the small cover (or a music icon), the title and the artist, and a
// play button in its own column that plays without opening the track.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { ContentImage, pictureAddress } from '../shared/ContentImage';
import type { Track } from './types';

/**
 * `onPressPlay` is given the row's own track, so one handler can serve many rows, and the row
 * needs no knowledge of the player or the store.
 */
export interface TrackItemProps {
  item: Track;
  onPress: () => void;
  onPressPlay: (track: Track) => void;
}

/**
 * The two pressables stand side by side instead of one inside the other, so a press on play does
 * not also call `onPress`. Empty texts are filtered out of the spoken label: "Opener, Tomas"
 * becomes just "Opener" when there is no artist, with no stray comma.
 */
export function TrackItem({ item, onPress, onPressPlay }: TrackItemProps) {
  const title = textOf(item.title);
  // `user` may be missing or null, hence the optional step before its name is read.
  const artist = textOf(item.user?.name);
  // The base of the row's test ids: track 1033 gives "track-row-1033", and the play button and
  // music icon add "-play" and "-music" to it.
  const testID = `track-row-${String(item.id)}`;
  // Wrapped so that the handler receives the track; passed directly to the pressable,
  // `onPressPlay` would get the press event instead.
  const play = () => onPressPlay(item);
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[title, artist].filter(Boolean).join(', ')}
        onPress={onPress}
        {...keyPress(onPress)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.cover}>
          {pictureAddress(item.cover_small) ? (
            <ContentImage uri={item.cover_small} width={64} height={64} label={`Cover of ${title}`} />
          ) : (
            <View testID={`${testID}-music`}>
              <Ionicons {...hiddenGlyph} name="musical-notes" size={28} color={GlobalColors.SubTextColor} />
            </View>
          )}
        </View>
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.artist} numberOfLines={1}>
            {artist}
          </Text>
        </View>
      </Pressable>
      <View style={styles.playColumn}>
        <Pressable
          testID={`${testID}-play`}
          accessibilityRole="button"
          accessibilityLabel={`Play ${title}`}
          onPress={play}
          {...keyPress(play)}
          style={styles.play}
        >
          <Ionicons {...hiddenGlyph} name="play" size={20} color={GlobalColors.TextColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover box keeps its 64 × 64 size for the picture and the icon alike, so titles line up from
 * row to row. `main` takes the width left beside the fixed play column of 45, and `text` takes
 * what is left beside the cover, so long titles wrap instead of pushing the play button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  cover: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: GlobalColors.TextColor },
  artist: { marginTop: 4, fontSize: 13, color: GlobalColors.SubTextColor },
  playColumn: { width: 45, alignItems: 'center', justifyContent: 'center' },
  play: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
