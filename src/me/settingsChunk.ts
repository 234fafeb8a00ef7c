// The account settings chunk: every settings screen under its registered name.
export { default as SettingsScreen } from './settings/SettingsScreen';
export { default as AboutScreen } from './settings/AboutScreen';
export { default as UpdateProfileScreen } from './profileForm/UpdateProfileScreen';
export { default as PasswordScreen } from './password/PasswordScreen';
export { default as PushNotificationsScreen } from './notifications/PushNotificationsScreen';
