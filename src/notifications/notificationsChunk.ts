// The notifications chunk: every screen of the feature, under its registered name.
export { default as NotificationsScreen } from './NotificationsScreen';
