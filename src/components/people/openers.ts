// The friend request form, as the people rows and the profile header open it.
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';

export function openFriendRequest(navigator: Navigator, props: { id: Id; name: string }) {
  navigator.showModal({
    screen: 'FriendNewScreen',
    title: 'Add as a friend',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
