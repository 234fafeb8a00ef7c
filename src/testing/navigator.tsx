// Test support: a navigator handle whose calls are recorded, a way to send it navigator events,
// and the screen context that `useNavigator()` and `useNavigatorEvent()` read.
import type { ReactNode } from 'react';

import {
  NavigatorProvider,
  type NavigatorListener,
  type ScreenContextValue,
} from '../core/navigation/NavigatorContext';
import type { Navigator, NavigatorEvent } from '../core/navigation/types';

export function makeNavigator() {
  let handler: ((event: NavigatorEvent) => void) | null = null;
  const listeners = new Set<NavigatorListener>();
  const navigator: jest.Mocked<Navigator> = {
    push: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    resetTo: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    dismissAllModals: jest.fn(),
    showLightBox: jest.fn(),
    dismissLightBox: jest.fn(),
    switchToTab: jest.fn(),
    setTitle: jest.fn(),
    setButtons: jest.fn(),
    setStyle: jest.fn(),
    setOnNavigatorEvent: jest.fn((next: (event: NavigatorEvent) => void) => {
      handler = next;
    }),
  };
  const context: ScreenContextValue = {
    navigator,
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  const send = (event: NavigatorEvent) => {
    handler?.(event);
    listeners.forEach((listener) => listener(event));
  };
  /** Wraps a tree in this navigator's screen context. */
  const wrap = (children: ReactNode) => <NavigatorProvider value={context}>{children}</NavigatorProvider>;
  return { navigator, send, context, wrap };
}

/** Just the recorded handle. */
export function mockNavigator(): jest.Mocked<Navigator> {
  return makeNavigator().navigator;
}
