// How the marketplace screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

export function openListings(navigator: Navigator) {
  navigator.push({ screen: 'ListingsScreen', navigatorStyle: { tabBarHidden: true } });
}

export function openListingDetails(navigator: Navigator, props: ScreenParams['ListingDetailsScreen']) {
  navigator.push({ screen: 'ListingDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}
