// Test support: a navigator handle whose calls are recorded, and a way to send it navigator events.
import type { Navigator, NavigatorEvent } from '../core/navigation/types';

export function makeNavigator() {
  let handler: ((event: NavigatorEvent) => void) | null = null;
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
  return { navigator, send: (event: NavigatorEvent) => handler?.(event) };
}

/** Just the recorded handle. */
export function mockNavigator(): jest.Mocked<Navigator> {
  return makeNavigator().navigator;
}
