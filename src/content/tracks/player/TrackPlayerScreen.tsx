// The full-screen player: the shown entry's artwork behind a dark blur, its cover in a ring and
// its title, the seek row and the controls. Everything but the loaded background comes from the
// store, which follows what the player reports.
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { hiddenGlyph, keyPress } from '../../../components/a11y';
import { GlobalColors } from '../../../core/colors';
import { updatePlayback } from '../../../core/music/playbackActions';
import type { ScreenProps } from '../../../core/navigation/types';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { pictureAddress } from '../../shared/ContentImage';
import { openPlaylist } from '../openers';
import '../params';
import { PlayerControls } from './PlayerControls';
import { shownEntry } from './playerState';
import { TrackSeekBar } from './TrackSeekBar';

/**
 * Library and playback are selected separately and joined by `shownEntry`, so a change to either
 * can switch the artwork and title. The seek row and the controls get no entry from here; they
 * read their own state.
 */
export default function TrackPlayerScreen({ navigator }: ScreenProps<'TrackPlayerScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const tracks = useSelector((state: RootState) => state.trackLibrary?.tracks);
  const currentTrack = useSelector((state: RootState) => state.trackPlayback?.currentTrack);
  // Falls back to the first entry when the current track is unset or not in the library. The
  // result is null for an empty library, which shows the music icon and no title while the
  // controls stay in place.
  const entry = shownEntry(tracks, currentTrack);
  const artwork = entry ? pictureAddress(entry.artwork) : null;
  // Holds the address that finished loading rather than a yes or no. When the track changes, the
  // old address no longer equals `artwork`, so the blur disappears at once and returns when the
  // new picture has loaded, with no reset needed.
  const [loadedArtwork, setLoadedArtwork] = useState<string | null>(null);

  // Asks for the player's state when the screen mounts, since the store may hold an older report.
  // Until the answer arrives, the screen draws what the store already has. `dispatch` keeps its
  // identity, so later renders do not ask again.
  useEffect(() => {
    void dispatch(updatePlayback());
  }, [dispatch]);

  // At a width of 400 the ring is 240 + 32 = 272 and the cover 240 - 16 = 224. The difference is
  // 48 at any width, which leaves a band of 24 around the cover.
  const ring = (3 * width) / 5 + 32;
  const cover = (3 * width) / 5 - 16;
  const back = () => navigator.pop();
  // Order matters: the background picture and the blur or veil fill the screen and come first, so
  // the later siblings are drawn over them. The background is hidden from accessibility because
  // the cover shows the same picture and carries the label.
  return (
    <View style={styles.screen} testID="track-player-screen">
      {artwork ? (
        <Image source={{ uri: artwork }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={() => setLoadedArtwork(artwork)} accessible={false} />
      ) : null}
      {artwork && loadedArtwork === artwork ? <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      {entry && !artwork ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
      <View style={styles.topBar}>
        <Pressable testID="player-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back} {...keyPress(back)} style={styles.back}>
          <Ionicons {...hiddenGlyph} name="chevron-back" size={28} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.coverBlock}>
        <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
          {artwork ? (
            <Image
              source={{ uri: artwork }}
              style={{ width: cover, height: cover, borderRadius: cover / 2 }}
              contentFit="cover"
              accessibilityLabel={`Artwork of ${entry?.title ?? ''}`}
              testID="player-artwork"
            />
          ) : (
            <View testID="player-music-icon">
              <Ionicons {...hiddenGlyph} name="musical-notes" size={50} color="#ffffff" />
            </View>
          )}
        </View>
        {entry ? (
          <Text style={styles.title} numberOfLines={1} testID="player-title" accessibilityRole="header">
            {entry.title ?? ''}
          </Text>
        ) : null}
      </View>
      <TrackSeekBar />
      <PlayerControls onPlaylist={() => openPlaylist(navigator)} />
    </View>
  );
}

/**
 * The top bar (50) and the seek row (40) are fixed, and the cover block and the controls split the
 * rest 4 : 1. A height of 800 leaves 710, which gives 568 and 142.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.TextColor, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  coverBlock: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.2)' },
  title: { marginTop: 35, fontSize: 18, fontWeight: 'bold', color: '#ffffff', paddingHorizontal: 20 },
});
