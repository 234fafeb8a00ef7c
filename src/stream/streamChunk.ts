// The activity stream's chunk: every screen of the feature, under its registered name.
export { default as HomeScreen } from './HomeScreen';
export { default as StatusNewScreen } from './composer/StatusNewScreen';
export { default as StatusForwardScreen } from './forward/StatusForwardScreen';
export { default as StatusDetailsScreen } from './details/StatusDetailsScreen';
export { default as PollDetailsScreen } from './details/PollDetailsScreen';
export { default as StatusesScreen } from './feeds/StatusesScreen';
export { default as HashtagScreen } from './feeds/HashtagScreen';
