import type { ScreenName } from '../../core/navigation/screenNames';
import type { Navigator } from '../../core/navigation/types';

/** A kind's full list screen: no props, no title (the list screens set their own). */
export function openList(navigator: Navigator, screen: ScreenName) {
  navigator.push({ screen, navigatorStyle: { tabBarHidden: true } });
}
