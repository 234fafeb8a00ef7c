// How the event screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

export function openEvents(navigator: Navigator) {
  navigator.push({ screen: 'EventsScreen', navigatorStyle: { tabBarHidden: true } });
}

export function openEventDetails(navigator: Navigator, props: ScreenParams['EventDetailsScreen']) {
  navigator.push({ screen: 'EventDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/** No callback goes with it: the details stay as they loaded after an answer. */
export function openEventRsvp(navigator: Navigator, props: ScreenParams['EventRsvpScreen']) {
  navigator.showLightBox({ screen: 'EventRsvpScreen', passProps: props, style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true } });
}

export function openEventAttendings(navigator: Navigator, props: ScreenParams['EventAttendingsScreen']) {
  navigator.push({ screen: 'EventAttendingsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}
