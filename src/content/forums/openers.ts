// How the forum screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

/**
 * Both props of this screen are optional, so a caller may leave them out and the screen gets an
 * empty object.
 */
export function openForumTopics(navigator: Navigator, props: ScreenParams['ForumTopicsScreen'] = {}) {
  navigator.push({ screen: 'ForumTopicsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/**
 * The props type is looked up in ScreenParams, which `./params` extends by declaration merging; a
 * screen left out there would not compile here. The id is required, so there is no default.
 */
export function openForumTopicDetails(navigator: Navigator, props: ScreenParams['ForumTopicDetailsScreen']) {
  navigator.push({ screen: 'ForumTopicDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export function openForumPostDetails(navigator: Navigator, props: ScreenParams['ForumPostDetailsScreen']) {
  navigator.push({ screen: 'ForumPostDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/**
 * Forms come up as modals over the current screen instead of being pushed. That is why they hide
 * the nav bar and slide up, where the pushed screens hide the tab bar.
 */
export function openForumTopicForm(navigator: Navigator, props: ScreenParams['ForumTopicFormScreen']) {
  navigator.showModal({
    screen: 'ForumTopicFormScreen',
    title: 'Add a Topic',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}

/** The reply form has no modal title. */
export function openForumPostForm(navigator: Navigator, props: ScreenParams['ForumPostFormScreen']) {
  navigator.showModal({ screen: 'ForumPostFormScreen', passProps: props, animationType: 'slide-up', navigatorStyle: { navBarHidden: true } });
}
