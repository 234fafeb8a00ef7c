// The activity stream's chunk: every screen of the feature, under its registered name.
export { default as HomeScreen } from './HomeScreen';
export { default as StatusNewScreen } from './composer/StatusNewScreen';
export { default as StatusForwardScreen } from './forward/StatusForwardScreen';
