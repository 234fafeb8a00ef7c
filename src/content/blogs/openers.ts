// How the blog screens are opened, with their presentation flags held once.
import type { Navigator } from '../../core/navigation/types';
import type { ScreenParams } from '../../core/navigation/params';
import './params';

/**
 * Without props the list opens with no owner, which means the site's own posts.
 */
export function openBlogs(navigator: Navigator, props: ScreenParams['BlogsScreen'] = {}) {
  navigator.push({ screen: 'BlogsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/**
 * The props have no default, since a details screen needs at least the post's `id`.
 */
export function openBlogDetails(navigator: Navigator, props: ScreenParams['BlogDetailsScreen']) {
  navigator.push({ screen: 'BlogDetailsScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}

/**
 * Shown as a modal over the current screen, unlike the two pushes above, with the navigation bar
 * hidden. The title type allows just the two texts in use.
 */
export function openBlogForm(navigator: Navigator, title: 'Add a Blog' | 'Edit Blog', props: ScreenParams['BlogFormScreen']) {
  navigator.showModal({
    screen: 'BlogFormScreen',
    title,
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
