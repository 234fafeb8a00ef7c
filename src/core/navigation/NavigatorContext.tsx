// The mounted screen's navigator handle and its events, for the screen and every widget under it.
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';

import type { Navigator, NavigatorEvent } from './types';

export type NavigatorListener = (event: NavigatorEvent) => void;

export interface ScreenContextValue {
  navigator: Navigator;
  /** Adds a listener for this screen's navigator events; returns its removal. */
  listen(listener: NavigatorListener): () => void;
}

const ScreenContext = createContext<ScreenContextValue | null>(null);

export function NavigatorProvider({ value, children }: { value: ScreenContextValue; children: ReactNode }) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

function useScreenContext(): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('useNavigator is used outside a registered screen');
  return value;
}

/** The navigator handle of the screen this component is drawn in. */
export function useNavigator(): Navigator {
  return useScreenContext().navigator;
}

export interface NavigatorEventHandlers {
  backPress?: () => void;
  didAppear?: () => void;
  willDisappear?: () => void;
  navBarButton?: (id: string) => void;
}

/**
 * Calls the given handlers on this screen's navigator events. Subscribed before the first paint,
 * so the first did-appear is not missed; the latest handlers are called, without resubscribing.
 */
export function useNavigatorEvent(handlers: NavigatorEventHandlers) {
  const { listen } = useScreenContext();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(
    () =>
      listen((event) => {
        const current = latest.current;
        if (event.type === 'BackPress') current.backPress?.();
        else if (event.type === 'NavBarButtonPress') current.navBarButton?.(event.id);
        else if (event.id === 'didAppear') current.didAppear?.();
        else current.willDisappear?.();
      }),
    [listen],
  );
}
