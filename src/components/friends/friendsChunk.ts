// The friend picker's chunk: its screen under its registered name.
export { default as FriendsSelectScreen } from './FriendsSelectScreen';
