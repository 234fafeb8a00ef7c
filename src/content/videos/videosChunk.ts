// The video screens' chunk.
export { default as VideosScreen } from './VideosScreen';
export { default as VideoDetailsScreen } from './VideoDetailsScreen';
