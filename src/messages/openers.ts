// How the conversation screens are opened, from this feature and from others (profiles, listings).
import type { Navigator } from '../core/navigation/types';
import type { ScreenParams } from '../core/navigation/params';
import './params';

const SLIDE_UP = 'slide-up' as const;

export function openConversation(navigator: Navigator, props: ScreenParams['ConversationDetailsScreen']) {
  navigator.push({ screen: 'ConversationDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/** A new conversation: to friends, to a preset `user` first, or an inquiry about `listingId`. */
export function openNewConversation(navigator: Navigator, props: ScreenParams['ConversationNewScreen'] = {}) {
  navigator.showModal({
    screen: 'ConversationNewScreen',
    title: 'New Message',
    passProps: props,
    animationType: SLIDE_UP,
    navigatorStyle: { navBarHidden: true },
  });
}

export function openReply(navigator: Navigator, props: ScreenParams['MessageNewScreen']) {
  navigator.showModal({ screen: 'MessageNewScreen', passProps: props, animationType: SLIDE_UP, navigatorStyle: { navBarHidden: true } });
}
