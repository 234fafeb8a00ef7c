// How every form with an HTML field opens the full-screen editor: a modal sliding up, no nav bar.
import type { Navigator } from '../../core/navigation/types';
import type { ScreenParams } from '../../core/navigation/params';
import './params';

export function openTextEditor(navigator: Navigator, props: ScreenParams['TextEditorScreen']) {
  navigator.showModal({
    screen: 'TextEditorScreen',
    title: 'Editor',
    passProps: props,
    animationType: 'slide-up',
    navigatorStyle: { navBarHidden: true },
  });
}
