// expo-video has no native module under jest: a player that records what the screen asked of it.
import { View } from 'react-native';

export interface MockVideoPlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
}

export const createdPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const player: MockVideoPlayer = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  // One player per mount, as the hook keeps it.
  const { useState } = jest.requireActual('react') as typeof import('react');
  const [kept] = useState(() => {
    createdPlayers.push(player);
    setup?.(player);
    return player;
  });
  return kept;
}

export function VideoView({ testID }: { testID?: string }) {
  return <View testID={testID ?? 'video-view'} />;
}
