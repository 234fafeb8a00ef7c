// How a group's forum screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../../core/navigation/params';
import type { Navigator } from '../../core/navigation/types';
import './params';

const FORM = { animationType: 'slide-up', navigatorStyle: { navBarHidden: true } } as const;

export function openGroupForumTopic(navigator: Navigator, props: ScreenParams['GroupForumTopicDetailsScreen']) {
  navigator.push({ screen: 'GroupForumTopicDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

export function openGroupForumTopicForm(navigator: Navigator, props: ScreenParams['GroupForumTopicFormScreen']) {
  navigator.showModal({ screen: 'GroupForumTopicFormScreen', title: 'Add a Topic', passProps: props, ...FORM });
}

/** The reply form has no modal title. */
export function openGroupForumPostForm(navigator: Navigator, props: ScreenParams['GroupForumPostFormScreen']) {
  navigator.showModal({ screen: 'GroupForumPostFormScreen', passProps: props, ...FORM });
}
