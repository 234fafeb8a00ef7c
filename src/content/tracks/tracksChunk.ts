// The track and player screens' chunk.
export { default as TracksScreen } from './TracksScreen';
export { default as TrackDetailsScreen } from './TrackDetailsScreen';
export { default as TrackPlayerScreen } from './player/TrackPlayerScreen';
export { default as TrackPlayerTracksScreen } from './player/TrackPlayerTracksScreen';
