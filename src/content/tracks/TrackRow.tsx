// A track list row bound to the play sequence.
import { useDispatch } from 'react-redux';

import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { AppDispatch } from '../../core/store/types';
import { playTrack } from './playTrack';
import { TrackItem } from './TrackItem';
import type { Track } from './types';

/**
 * Takes the dispatch and navigator from hooks, so that TrackItem can be drawn with plain props
 * alone. Opening the track stays with the list, whose `onPress` passes through untouched.
 */
export function TrackRow({ track, onPress }: { track: Track; onPress: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigator = useNavigator();
  return <TrackItem item={track} onPress={onPress} onPressPlay={(played) => void playTrack(dispatch, navigator, played)} />;
}
