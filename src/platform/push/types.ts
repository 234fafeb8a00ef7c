// The push-notification client as the app uses it: started with the push service's application
// id, told how to show a notification that arrives while the app is in front, and reporting three
// events. The settings screens read and switch the device's permission and subscription.

/** The additional data of a push notification the user opened. */
export interface PushPayload {
  type: string | null;
  target_type: string | null;
  target_id: string | number | null;
  actor_id: string | number | null;
  /** The target's path on the site; null when the payload carries no text there. */
  url: string | null;
}

export interface PushEvents {
  /** A notification arrived. */
  received: () => void;
  /** The user opened a notification; null when it carried no additional data. */
  opened: (payload: PushPayload | null) => void;
  /** The device's push id, reported after `configure` and whenever it changes. */
  ids: (pushId: string) => void;
}

export type PushEventName = keyof PushEvents;

/** Whether the user allowed notifications, refused them, or has not been asked yet. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushSubscriptionState {
  permission: PushPermission;
  /** The device takes pushes: permission granted and the subscription switched on. */
  subscribed: boolean;
}

/** The option of `setInFocusDisplaying` that shows an arriving notification as a system one. */
export const IN_FOCUS_NOTIFICATION = 2;

/** The operations both variants carry. */
export interface PushFacility {
  /** Starts the client for the push service's application; an empty id starts nothing. */
  startPush(appId: string): void;
  setInFocusDisplaying(option: number): void;
  /** From then on the device's push id is reported through "ids". */
  configurePush(options?: Record<string, unknown>): void;
  addPushListener<E extends PushEventName>(event: E, handler: PushEvents[E]): void;
  removePushListener<E extends PushEventName>(event: E, handler: PushEvents[E]): void;
  removePushListeners(event: PushEventName): void;
  pushSubscriptionState(): Promise<PushSubscriptionState>;
  /** Switches the device's subscription on or off. */
  setPushSubscription(on: boolean): Promise<PushSubscriptionState>;
}
