// The controls row, parted 1 : 4 : 1: nothing, then previous, play or pause and next, then the
// playlist. The play-or-pause cell follows the state the player reported, not the press.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hiddenGlyph, keyPress } from '../../../components/a11y';
import type { RootState } from '../../../core/store/types';
import { TrackPlayer } from '../../../platform/trackPlayer';
import { playOrPause } from './playerState';

// Refusals change nothing on the screen.
const ignore = () => undefined;

/**
 * The disc comes from one number: `circle` sets width and height, and half of it the radius, so 60
 * gives a radius of 30. `onPress` is passed twice, to the touch handler and to `keyPress`, so that
 * both ways of pressing run the same code.
 */
function RoundButton({ icon, size, circle, label, testID, onPress }: { icon: keyof typeof Ionicons.glyphMap; size: number; circle: number; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...keyPress(onPress)}
      style={[styles.round, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      <Ionicons {...hiddenGlyph} name={icon} size={size} color="#ffffff" />
    </Pressable>
  );
}

/**
 * A press calls the player and nothing else: no local state is set and nothing is dispatched, so
 * the middle cell keeps its icon until `trackPlayback.state` changes in the store. Each call ends
 * in `catch(ignore)`, because a rejected promise that nobody handles would surface as an unhandled
 * rejection.
 */
export function PlayerControls({ onPlaylist }: { onPlaylist: () => void }) {
  // While the store holds no playback slice this is undefined, which `playOrPause` turns into the
  // play button.
  const state = useSelector((root: RootState) => root.trackPlayback?.state);
  // Buffering counts as playing here, so a track that is still loading can be paused.
  const cell = playOrPause(state);
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <View style={styles.cell}>
          <RoundButton icon="play-skip-back" size={30} circle={48} label="Previous" testID="player-previous" onPress={() => TrackPlayer.skipToPrevious().catch(ignore)} />
        </View>
        <View style={styles.cell}>
          {cell === 'pause' ? (
            <RoundButton icon="pause" size={50} circle={60} label="Pause" testID="player-pause" onPress={() => TrackPlayer.pause().catch(ignore)} />
          ) : (
            <RoundButton icon="play" size={50} circle={60} label="Play" testID="player-play" onPress={() => TrackPlayer.play().catch(ignore)} />
          )}
        </View>
        <View style={styles.cell}>
          <RoundButton icon="play-skip-forward" size={30} circle={48} label="Next" testID="player-next" onPress={() => TrackPlayer.skipToNext().catch(ignore)} />
        </View>
      </View>
      <View style={styles.side}>
        <Pressable testID="player-playlist" accessibilityRole="button" accessibilityLabel="Playlist" onPress={onPlaylist} {...keyPress(onPlaylist)} style={styles.list}>
          <Ionicons {...hiddenGlyph} name="list" size={30} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Flex shares set the widths: in a row 360 wide the sides take 60 each and the middle 240, so its
 * three cells are 80 each. The empty left side balances the playlist button and keeps the play
 * button centred.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 4, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  list: { padding: 6 },
});
