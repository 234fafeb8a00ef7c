// How every other screen opens a profile: full screen, without the tab bar or the nav bar.
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import './params';

export function openProfile(navigator: Navigator, props: { id: Id; context?: 'slug' }) {
  navigator.push({
    screen: 'ProfileScreen',
    passProps: props,
    navigatorStyle: { tabBarHidden: true, navBarHidden: true },
  });
}
