// The web build has no push: the in-app list of notifications is all it shows. Starting does
// nothing, no event ever fires, and the device is never subscribed.
import type { PushEventName, PushEvents, PushFacility, PushSubscriptionState } from './types';

export { readPushPayload } from './payload';
export * from './types';

export function startPush(_appId: string): void {}

export function setInFocusDisplaying(_option: number): void {}

export function configurePush(_options: Record<string, unknown> = {}): void {}

export function addPushListener<E extends PushEventName>(_event: E, _handler: PushEvents[E]): void {}

export function removePushListener<E extends PushEventName>(_event: E, _handler: PushEvents[E]): void {}

export function removePushListeners(_event: PushEventName): void {}

export async function pushSubscriptionState(): Promise<PushSubscriptionState> {
  return { permission: 'denied', subscribed: false };
}

export async function setPushSubscription(_on: boolean): Promise<PushSubscriptionState> {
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
