// How the page screens are opened, with their presentation flags held once.
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import './params';

const FULL_SCREEN = { tabBarHidden: true, navBarHidden: true };
const TAB_HIDDEN = { tabBarHidden: true };

/** A page's home: full screen, without the tab bar or the nav bar. */
export function openPage(navigator: Navigator, props: { id: Id }) {
  navigator.push({ screen: 'PageScreen', passProps: props, navigatorStyle: FULL_SCREEN });
}

export function openPageDetails(navigator: Navigator, props: { id: Id; name: string }) {
  navigator.push({ screen: 'PageDetailsScreen', passProps: props, navigatorStyle: TAB_HIDDEN });
}

export function openPageFollowers(navigator: Navigator, props: { id: Id }) {
  navigator.push({ screen: 'PageFollowersScreen', passProps: props, navigatorStyle: TAB_HIDDEN });
}

export function openPagePhotos(navigator: Navigator, props: { id: Id }) {
  navigator.push({ screen: 'PagePhotosScreen', passProps: props, navigatorStyle: TAB_HIDDEN });
}
