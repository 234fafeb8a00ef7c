// Registered components by name: the screens, and nav-bar title views such as GroupOwnerAvatar.
import type { ComponentType, ReactNode } from 'react';
import type { Store } from 'redux';

import type { ScreenComponent } from './types';

type ProviderType = ComponentType<{ store: Store; children: ReactNode }>;

const components = new Map<string, ScreenComponent>();

/**
 * Registers a component under a name. With a store and its provider the component is rendered
 * inside that provider, so it can be bound to the store wherever it is opened.
 */
export function registerComponent(
  name: string,
  factory: () => ScreenComponent,
  store?: Store,
  Provider?: ProviderType,
) {
  const Component = factory();
  if (store && Provider) {
    const Bound = (props: object) => (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
    Bound.displayName = `Registered(${name})`;
    components.set(name, Bound);
  } else {
    components.set(name, Component);
  }
}

export function getComponent(name: string): ScreenComponent | undefined {
  return components.get(name);
}

export function registeredNames(): string[] {
  return [...components.keys()];
}

/** Test helper: forget every registration. */
export function clearRegistry() {
  components.clear();
}
