// The search chunk: every screen of the feature, under its registered name.
export { default as SearchBoxScreen } from './SearchBoxScreen';
export { default as SearchScreen } from './SearchScreen';
