// How every other screen opens a group's home: full screen, without the tab bar or the nav bar.
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import './params';

export function openGroup(navigator: Navigator, props: { id: Id }) {
  navigator.push({
    screen: 'GroupScreen',
    passProps: props,
    navigatorStyle: { tabBarHidden: true, navBarHidden: true },
  });
}
