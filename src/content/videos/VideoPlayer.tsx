// An uploaded video, playing as soon as it is shown, with the player's own controls. It pauses
// when another screen covers it or it closes, and stays paused on return until the user starts it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kit, useKit } from '../../core/kit';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import { quietInterruptedPlay } from './quietInterruptedPlay';
import { durationBadge } from './VideoItem';

export interface VideoPlayerProps {
  source: string;
  /** The length the service knows, shown until the file tells its own. */
  duration?: unknown;
  width: number;
  height: number;
  title: string;
}

// The player's module loads with the first video shown: the site's and the groups' video screens
// share it, and it stays out of the start bundle.
const videoKit = kit(() =>
  import('expo-video').then((video) => {
    quietInterruptedPlay();
    return video;
  }),
);

export function VideoPlayer(props: VideoPlayerProps) {
  const video = useKit(videoKit);
  if (!video) return <View style={{ width: props.width, height: props.height }} testID="video-player" />;
  return <LoadedPlayer video={video} {...props} />;
}

function LoadedPlayer({ video, source, duration, width, height, title }: VideoPlayerProps & { video: typeof import('expo-video') }) {
  const { VideoView, useVideoPlayer } = video;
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
