// The session's screens. Site selection and sign-in are roots the first paint may need, so they
// stay in the start bundle; the others (the scanner with the camera, sign-up and the password
// reset) share the session's chunk.
import { chunkScreens } from '../core/navigation/screenTable';
import type { ScreenTable } from '../core/navigation/types';
import * as SelectSiteScreen from './selectSite/SelectSiteScreen';
import * as SignInScreen from './signIn/SignInScreen';

export const sessionScreens: ScreenTable = {
  SelectSiteScreen: () => SelectSiteScreen,
  SignInScreen: () => SignInScreen,
  ...chunkScreens(() => import('./sessionChunk'), ['SelectSiteQrScreen', 'SignUpScreen', 'ForgotPasswordScreen']),
};
