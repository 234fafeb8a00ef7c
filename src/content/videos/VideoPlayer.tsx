// An uploaded video, playing as soon as it is shown, with the player's own controls. It pauses
// when another screen covers it or it closes, and stays paused on return until the user starts it.
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import { durationBadge } from './VideoItem';

export interface VideoPlayerProps {
  source: string;
  /** The length the service knows, shown until the file tells its own. */
  duration?: unknown;
  width: number;
  height: number;
  title: string;
}

export function VideoPlayer({ source, duration, width, height, title }: VideoPlayerProps) {
  const player = useVideoPlayer(source);
  const [fileLength, setFileLength] = useState(0);
  useEffect(() => {
    const known = (length: number) => {
      if (Number.isFinite(length) && length > 0) setFileLength(length);
    };
    const loaded = player.addListener('sourceLoad', (payload) => known(payload.duration));
    const ready = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') known(player.duration);
    });
    // Started once the view holds the player: on the web the player has no element before.
    player.play();
    return () => {
      loaded.remove();
      ready.remove();
    };
  }, [player]);
  useNavigatorEvent({ willDisappear: () => player.pause() });
  const given = fileLength > 0 ? null : durationBadge(duration);
  return (
    <View style={{ width, height }} testID="video-player">
      <VideoView player={player} style={{ width, height }} nativeControls contentFit="contain" accessibilityLabel={`Video: ${title}`} />
      {given ? (
        <View style={styles.length} pointerEvents="none">
          <Text style={styles.lengthText}>{given}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  length: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  lengthText: { fontSize: 12, color: '#ffffff' },
});
