// How every other screen opens a profile and the screens about one person.
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import './params';

const LIGHT_BOX_STYLE = { backgroundBlur: 'dark', tapBackgroundToDismiss: true } as const;

/** Full screen, without the tab bar or the nav bar. */
export function openProfile(navigator: Navigator, props: { id: Id; context?: 'slug' }) {
  navigator.push({
    screen: 'ProfileScreen',
    passProps: props,
    navigatorStyle: { tabBarHidden: true, navBarHidden: true },
  });
}

export function openProfileDetails(navigator: Navigator, props: { id: Id; name?: string }) {
  navigator.push({ screen: 'ProfileDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export type ProfileListScreen = 'FriendsScreen' | 'ProfileFollowersScreen' | 'ProfileFollowingScreen' | 'ProfilePhotosScreen';

/** One of the lists about a person, always by the loaded profile's `id`. */
export function openProfileList(navigator: Navigator, screen: ProfileListScreen, id: Id) {
  navigator.push({ screen, passProps: { id }, navigatorStyle: { tabBarHidden: true } });
}

export function openMembers(navigator: Navigator) {
  navigator.push({ screen: 'MembersScreen', passProps: {}, navigatorStyle: { tabBarHidden: true } });
}

export function openBlockUser(navigator: Navigator, props: { name: string; target_id: Id }) {
  navigator.showLightBox({ screen: 'BlockUserScreen', passProps: props, style: LIGHT_BOX_STYLE });
}
