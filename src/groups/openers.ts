// How the group screens are opened, with their presentation flags held once.
import type { ScreenParams } from '../core/navigation/params';
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import './params';

const FULL_SCREEN = { tabBarHidden: true, navBarHidden: true };
const TAB_HIDDEN = { tabBarHidden: true };

/** How every other screen opens a group's home: full screen, without the tab bar or the nav bar. */
export function openGroup(navigator: Navigator, props: { id: Id }) {
  navigator.push({ screen: 'GroupScreen', passProps: props, navigatorStyle: FULL_SCREEN });
}

export function openGroups(navigator: Navigator) {
  navigator.push({ screen: 'GroupsScreen', passProps: {}, navigatorStyle: TAB_HIDDEN });
}

export type GroupPageScreen = 'GroupDetailsScreen' | 'GroupMembersScreen' | 'GroupFollowersScreen';

/** The details, members and followers of a group, from its header or its tabs. */
export function openGroupPage(navigator: Navigator, screen: GroupPageScreen, props: { groupId: Id; title?: string }) {
  navigator.push({ screen, passProps: props, navigatorStyle: TAB_HIDDEN });
}

export function openGroupBlogDetails(navigator: Navigator, props: ScreenParams['GroupBlogDetailsScreen']) {
  navigator.push({ screen: 'GroupBlogDetailsScreen', passProps: props, navigatorStyle: TAB_HIDDEN });
}

export function openGroupBlogForm(navigator: Navigator, title: 'Add a Blog' | 'Edit Blog', props: ScreenParams['GroupBlogFormScreen']) {
  navigator.showModal({
    screen: 'GroupBlogFormScreen',
    title,
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
