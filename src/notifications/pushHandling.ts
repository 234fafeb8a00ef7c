// Push handling for the whole app. It starts with the tab root, before the Notifications tab is
// visited, so an opened notification is handled even while that tab's screen does not exist yet:
// nothing of the tab is loaded or requested until then. The screen attaches itself when it
// mounts, and takes over an opened notification that was waiting for it.
import type { Store } from 'redux';

import { PUSH_APP_ID } from '../core/config';
import { focusedNavigator } from '../core/navigation/controller';
import type { Navigator } from '../core/navigation/types';
import type { AppDispatch, RootState } from '../core/store/types';
import {
  IN_FOCUS_NOTIFICATION,
  addPushListener,
  configurePush,
  removePushListener,
  removePushListeners,
  setInFocusDisplaying,
  startPush,
  type PushPayload,
} from '../platform/push';
import { saveDevice } from '../session/authActions';

export const NOTIFICATIONS_TAB = 2;
/** The pause after an opened notification before the app moves to its target. */
export const OPENED_DELAY_MS = 100;

/** What the mounted Notifications screen lends to push handling. */
export interface NotificationsScreenLink {
  navigator: Navigator;
  /** The list from offset 0 again. */
  reload(): void;
  /** Pops the tab to its root (no animation) and opens the payload's target, if it has one. */
  showOpened(payload: PushPayload | null): void;
}

let screen: NotificationsScreenLink | null = null;
// An opened notification whose moment came before the screen attached.
let waiting: { payload: PushPayload | null } | null = null;

/** Called by the screen when it mounts; gives back its detach. */
export function attachNotificationsScreen(link: NotificationsScreenLink): () => void {
  screen = link;
  if (waiting) {
    const { payload } = waiting;
    waiting = null;
    link.showOpened(payload);
  }
  return () => {
    if (screen === link) screen = null;
  };
}

/** Starts the push client and its handlers; gives back their removal. */
export function startPushHandling(store: Store<RootState>): () => void {
  startPush(PUSH_APP_ID);
  setInFocusDisplaying(IN_FOCUS_NOTIFICATION);
  configurePush({});
  removePushListeners('received');
  removePushListeners('opened');
  removePushListeners('ids');

  let timer: ReturnType<typeof setTimeout> | null = null;

  const onReceived = () => undefined;

  const onIds = (pushId: string) => {
    if (!pushId || pushId === store.getState().auth?.deviceId) return;
    // A failed registration keeps the old id in the store, so the next report registers again.
    (store.dispatch as AppDispatch)(saveDevice(pushId)).catch(() => undefined);
  };

  const onOpened = (payload: PushPayload | null) => {
    screen?.reload();
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      // The user chose to open the notification: whatever modal is open gives way to it.
      const front = focusedNavigator() ?? screen?.navigator;
      front?.switchToTab({ tabIndex: NOTIFICATIONS_TAB });
      front?.dismissAllModals({ animationType: 'none' });
      if (screen) screen.showOpened(payload);
      else waiting = { payload };
    }, OPENED_DELAY_MS);
  };

  addPushListener('received', onReceived);
  addPushListener('opened', onOpened);
  addPushListener('ids', onIds);

  return () => {
    if (timer) clearTimeout(timer);
    waiting = null;
    removePushListener('received', onReceived);
    removePushListener('opened', onOpened);
    removePushListener('ids', onIds);
  };
}
