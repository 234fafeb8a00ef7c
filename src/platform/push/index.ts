/**
 * The push-notification client on a device, over expo-notifications.
 *
 *   startPush(PUSH_APP_ID);                    // an empty id starts nothing
 *   setInFocusDisplaying(IN_FOCUS_NOTIFICATION);
 *   configurePush({});                         // from now on "ids" reports the push id
 *   addPushListener('opened', (payload) => ...); removePushListener('opened', handler);
 *
 * The push id is the device's push token. It is handed only to "ids" listeners: never logged and
 * never put in an error text.
 */
import * as Notifications from 'expo-notifications';

import { downloadNotificationBehavior, isDownloadNotification } from '../download/notification';

import { readPushPayload } from './payload';
import type { PushEventName, PushEvents, PushFacility, PushPermission, PushSubscriptionState } from './types';

export { readPushPayload } from './payload';
export * from './types';

interface Subscription {
  remove(): void;
}

let started = false;
let subscribed = true;
let tokenSubscription: Subscription | null = null;
// The opened notification already handed out, so a listener added later does not get it twice.
let lastOpenedId: string | null = null;
const listeners: { [E in PushEventName]: Map<PushEvents[E], Subscription> } = {
  received: new Map(),
  opened: new Map(),
  ids: new Map(),
};

function permissionOf(status: { granted?: boolean; status?: string }): PushPermission {
  if (status.granted || status.status === 'granted') return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

function reportPushId() {
  if (!started || !subscribed) return;
  Notifications.getDevicePushTokenAsync().then(
    (token) => listeners.ids.forEach((_sub, handler) => handler(String(token.data))),
    // No push id on this device (no permission, no push service): nothing to report.
    () => undefined,
  );
}

/** Starts the client for the push service's application; asks for the notification permission. */
export function startPush(appId: string): void {
  if (!appId) return;
  started = true;
  Notifications.requestPermissionsAsync().catch(() => undefined);
}

/** Option 2: an arriving notification shows as a system notification while the app is in front. */
export function setInFocusDisplaying(option: number): void {
  if (!started) return;
  const show = option === 2;
  Notifications.setNotificationHandler({
    // A download's own notice always shows: the user is waiting for it, push or no push.
    handleNotification: async (notification) =>
      isDownloadNotification(notification)
        ? downloadNotificationBehavior
        : { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false },
  });
}

/** From now on the push id is reported through "ids" (now, and whenever the token changes). */
export function configurePush(_options: Record<string, unknown> = {}): void {
  if (!started) return;
  tokenSubscription?.remove();
  tokenSubscription = Notifications.addPushTokenListener((token) => {
    if (subscribed) listeners.ids.forEach((_sub, handler) => handler(String(token.data)));
  });
  reportPushId();
}

function openedIdOf(response: Notifications.NotificationResponse): string {
  return String(response.notification?.request?.identifier ?? '');
}

function deliverOpened(handler: PushEvents['opened'], response: Notifications.NotificationResponse) {
  lastOpenedId = openedIdOf(response);
  handler(readPushPayload(response.notification?.request?.content?.data));
}

export function addPushListener<E extends PushEventName>(event: E, handler: PushEvents[E]): void {
  if (!started || listeners[event].has(handler)) return;
  let subscription: Subscription;
  if (event === 'received') {
    subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isDownloadNotification(notification)) (handler as PushEvents['received'])();
    });
  } else if (event === 'opened') {
    const opened = handler as PushEvents['opened'];
    subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A download's notice opens its file (the download facility listens for that), not a push target.
      if (!isDownloadNotification(response.notification)) deliverOpened(opened, response);
    });
    // A notification that started the app was opened before anyone listened: hand it over once.
    const last = Notifications.getLastNotificationResponse();
    if (last && openedIdOf(last) !== lastOpenedId && !isDownloadNotification(last.notification)) {
      deliverOpened(opened, last);
    }
  } else {
    subscription = { remove: () => undefined };
  }
  (listeners[event] as Map<PushEvents[E], Subscription>).set(handler, subscription);
}

export function removePushListener<E extends PushEventName>(event: E, handler: PushEvents[E]): void {
  const map = listeners[event] as Map<PushEvents[E], Subscription>;
  map.get(handler)?.remove();
  map.delete(handler);
}

/** Removes every listener of the event. */
export function removePushListeners(event: PushEventName): void {
  listeners[event].forEach((subscription) => subscription.remove());
  listeners[event].clear();
}

export async function pushSubscriptionState(): Promise<PushSubscriptionState> {
  const permission = permissionOf(await Notifications.getPermissionsAsync());
  return { permission, subscribed: permission === 'granted' && subscribed };
}

/** Switches the device's subscription; switching on asks for the permission when needed. */
export async function setPushSubscription(on: boolean): Promise<PushSubscriptionState> {
  if (on) {
    subscribed = true;
    await Notifications.requestPermissionsAsync();
    reportPushId();
  } else {
    subscribed = false;
    await Notifications.unregisterForNotificationsAsync();
  }
  return pushSubscriptionState();
}

export const push: PushFacility = {
  startPush,
  setInFocusDisplaying,
  configurePush,
  addPushListener,
  removePushListener,
  removePushListeners,
  pushSubscriptionState,
  setPushSubscription,
};
