// The built screens by registered name. A name missing here is registered as a placeholder
// that shows its name and props, so each feature replaces it in this one place.
import type { ScreenComponent } from './navigation/types';
import type { ScreenName } from './navigation/screenNames';
import TestScreen from './test/TestScreen';
import HomeScreen from '../stream/HomeScreen';
import SelectSiteScreen from '../session/selectSite/SelectSiteScreen';
import SelectSiteQrScreen from '../session/selectSite/SelectSiteQrScreen';
import SignInScreen from '../session/signIn/SignInScreen';

export const builtScreens: Partial<Record<ScreenName, ScreenComponent>> = {
  // session
  SelectSiteScreen,
  SelectSiteQrScreen,
  SignInScreen,
  // stream
  HomeScreen,
  // core
  TestScreen,
};
