// How other screens open a comment with its replies.
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import './params';

export function openComment(navigator: Navigator, props: { id: Id; showTarget?: boolean }) {
  navigator.push({ screen: 'CommentScreen', passProps: props, navigatorStyle: { tabBarHidden: true } });
}
