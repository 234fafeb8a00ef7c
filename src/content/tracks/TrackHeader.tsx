// The detail screen's header, W × W/2, for a track that has a source: the cover under a light
// blur once it has loaded, and a round button of the cover that plays the track.
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { AppDispatch } from '../../core/store/types';
import { pictureAddress } from '../shared/ContentImage';
import { playTrack } from './playTrack';
import type { Track } from './types';

/**
 * Layers are drawn in order: cover, blur, then the play button, which therefore stays sharp and on
 * top. Without a cover address both pictures and the blur are left out, and the button still works
 * on its plain grey circle.
 */
export function TrackHeader({ track, width }: { track: Track; width: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigator = useNavigator();
  // Set by the large picture's onLoad and not set back here; until then the blur is held back, as
  // there is nothing beneath it to soften.
  const [coverLoaded, setCoverLoaded] = useState(false);
  const cover = pictureAddress(track.cover);
  const title = textOf(track.title);
  // Two fifths of the width, always less than the header's height of one half: a width of 375
  // gives a circle of 150 in a header 187.5 high.
  const circle = (2 * width) / 5;
  // The promise can be dropped because playTrack resolves even when the player refuses, as its
  // tests expect. One function serves both the press and the key handler.
  const play = () => void playTrack(dispatch, navigator, track);
  return (
    <View style={[styles.header, { width, height: width / 2 }]} testID="track-header">
      {cover ? (
        <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={() => setCoverLoaded(true)} accessible={false} />
      ) : null}
      {cover && coverLoaded ? <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} testID="track-header-blur" /> : null}
      <Pressable
        testID="track-header-play"
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}`}
        onPress={play}
        {...keyPress(play)}
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} /> : null}
        <View style={styles.playDisc}>
          <Ionicons {...hiddenGlyph} name="play" size={25} color="#ffffff" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the circle cuts its cover to the round border; without it the square
 * picture could show its corners.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor, overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: '#e4e4e4' },
  playDisc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
