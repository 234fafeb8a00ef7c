// Screens every content list opens the same way.
import type { Navigator } from '../../core/navigation/types';

export function openSearchBox(navigator: Navigator) {
  navigator.showModal({
    screen: 'SearchBoxScreen',
    title: 'Search',
    animationType: 'none',
    navigatorStyle: { tabBarHidden: true, navBarHidden: true },
  });
}
