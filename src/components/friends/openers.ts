// The friend picker, as its openers show it: a modal sliding up, without the navigation bar.
import type { Navigator } from '../../core/navigation/types';
import type { User } from '../../core/types';
import './params';

export function openFriendPicker(navigator: Navigator, props: { callbackFn: (friends: User[]) => void; windowTitle: string }) {
  navigator.showModal({
    screen: 'FriendsSelectScreen',
    title: props.windowTitle,
    passProps: { callbackFn: props.callbackFn },
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
