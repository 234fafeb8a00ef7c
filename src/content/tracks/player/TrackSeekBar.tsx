// The player's seek row: elapsed time, the bar with its knob, total time. Dragging the knob
// shows where the track will go on from; at the end of the drag the player seeks there, and
// the bar follows playback again once the seek is over, also when the player refused it.
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../../core/colors';
import { formatTime } from '../../../core/format';
import { TrackPlayer } from '../../../platform/trackPlayer';
import { useProgress } from '../../../platform/trackPlayer/useProgress';
import { createSeekGesture, type SeekDrag } from './seekDrag';

const KNOB = 20;

function useKnob(refresh: () => Promise<void>) {
  const [drag, setDrag] = useState<SeekDrag | null>(null);
  const [knob] = useState(() => {
    // The bar shows the new place as it leaves the drag, not the one read before the seek.
    const seek = (seconds: number) => TrackPlayer.seekTo(seconds).finally(refresh);
    const gesture = createSeekGesture(setDrag, seek);
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => gesture.begin(event.nativeEvent.pageX),
      onPanResponderMove: (event) => gesture.move(event.nativeEvent.pageX),
      onPanResponderRelease: () => gesture.end(),
      onPanResponderTerminate: () => gesture.end(),
    });
    return { gesture, panHandlers: responder.panHandlers };
  });
  return { drag, ...knob };
}

export function TrackSeekBar() {
  const progress = useProgress();
  const { drag, gesture, panHandlers } = useKnob(progress.refresh);
  useEffect(() => gesture.setProgress(progress.fraction, progress.duration), [gesture, progress]);

  const fraction = drag ? drag.fraction : progress.fraction;
  const elapsed = drag ? drag.target : progress.position;
  return (
    <View style={styles.row} testID="seek-bar">
      <Text style={styles.time} testID="seek-elapsed">
        {formatTime(Math.floor(elapsed))}
      </Text>
      <View style={styles.bar} onLayout={(event) => gesture.setBarWidth(event.nativeEvent.layout.width)} testID="seek-track">
        <View style={[styles.played, { flex: fraction }]} />
        <View
          {...panHandlers}
          style={styles.knobArea}
          testID="seek-knob"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Position in the track"
          accessibilityValue={{ min: 0, max: Math.floor(progress.duration), now: Math.floor(elapsed) }}
        >
          <View style={[styles.knob, drag ? null : styles.knobIdle]} />
        </View>
        <View style={[styles.unplayed, { flex: 1 - fraction }]} />
      </View>
      <Text style={styles.time} testID="seek-total">
        {formatTime(Math.floor(progress.duration))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  time: { width: 50, textAlign: 'center', fontSize: 11, color: '#d0d0d0' },
  bar: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center' },
  played: { height: 3, backgroundColor: GlobalColors.PrimaryColor },
  unplayed: { height: 3, backgroundColor: 'rgba(255,255,255,0.4)' },
  // The knob's touch area reaches 20 beyond it above and below, 10 to the left and 20 to the right.
  knobArea: { paddingTop: 20, paddingBottom: 20, paddingLeft: 10, paddingRight: 20, marginLeft: -10, marginRight: -20, zIndex: 1 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#ffffff' },
  knobIdle: { transform: [{ scale: 0.8 }] },
});
