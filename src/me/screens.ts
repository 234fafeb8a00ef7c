// The Me tab in its own chunk, loaded when the tab is first visited; the settings screens in
// another, loaded when one of them first opens.
import { chunkScreens } from '../core/navigation/screenTable';
import './params';

export const meScreens = {
  ...chunkScreens(() => import('./meChunk'), ['MeScreen']),
  ...chunkScreens(() => import('./settingsChunk'), [
    'SettingsScreen',
    'AboutScreen',
    'UpdateProfileScreen',
    'PasswordScreen',
    'PushNotificationsScreen',
  ]),
};
