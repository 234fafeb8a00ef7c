// Test support: a real store over the app's reducers, and rendering under the app's providers
// (store, UI kit, and a screen's navigator context). Imported only by tests.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from '../core/paper';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { initialState, rootReducer } from '../core/store/reducers';
import type { AppDispatch, RootState } from '../core/store/types';
import { makeNavigator } from './navigator';

export type SliceOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The signed-in session most tests start from. */
export const signedIn: SliceOverrides = {
  site: { site: { id: 1, name: 'Demo', url: 'https://demo.test', listing_currency: '€' } as never },
  auth: { token: 'tok', tokenUpdatedAt: Math.floor(Date.now() / 1000), user: { id: 1, name: 'Dana Demo' } as never },
};

/** A store from the initial state with the given slices merged over it (nothing signed in). */
export function makeTestStore(...layers: SliceOverrides[]) {
  const state = { ...initialState } as Record<string, unknown>;
  for (const key of Object.keys(initialState) as (keyof RootState)[]) {
    state[key] = Object.assign({}, initialState[key], ...layers.map((layer) => layer[key] ?? {}));
  }
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk));
  return store as typeof store & { dispatch: AppDispatch };
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** A store signed in to the demo site, with the given slices merged over that. */
export function testStore(overrides: SliceOverrides = {}) {
  return makeTestStore(signedIn, overrides);
}

interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: TestStore;
  navigation?: ReturnType<typeof makeNavigator>;
}

/**
 * Renders under the store, the UI kit and a screen's navigator context. Returns the store and
 * the recorded navigator with RNTL's queries.
 */
export function renderWithProviders(element: ReactElement, options: ProvidersOptions = {}) {
  const { store = testStore(), navigation = makeNavigator(), ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PaperProvider>{navigation.wrap(children)}</PaperProvider>
    </Provider>
  );
  return { store, navigator: navigation.navigator, send: navigation.send, ...render(element, { wrapper, ...rest }) };
}
