// Test helpers of the session screens: a real store over the app's reducers, a navigator double
// and a fake service reply for the mocked fetch.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from '../core/paper';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { initialState, rootReducer } from '../core/store/reducers';
import type { RootState } from '../core/store/types';

export function makeTestStore(overrides: { [K in keyof RootState]?: Partial<RootState[K]> } = {}) {
  const preloaded = { ...initialState } as RootState;
  for (const key of Object.keys(overrides) as (keyof RootState)[]) {
    (preloaded as unknown as Record<string, unknown>)[key] = { ...initialState[key], ...overrides[key] };
  }
  return createStore(rootReducer, preloaded, applyMiddleware(thunk));
}

export type TestStore = ReturnType<typeof makeTestStore>;

export { makeNavigator } from '../testing/navigator';

export function renderWithStore(element: ReactElement, store: TestStore) {
  return render(
    <Provider store={store}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
}

/** Makes the mocked fetch answer the next request with this body (HTTP 200). */
export function answerNext(fetchMock: jest.Mock, body: unknown) {
  fetchMock.mockImplementationOnce(async () => ({ ok: true, status: 200, text: async () => JSON.stringify(body) }));
}

export const demoSite = { id: 1, name: 'Kinmesh Demo', logo: null, domain: 'demo.kinmesh.test', url: 'https://demo' };
export const otherSite = { id: 2, name: 'Garden Club', logo: '//cdn.test/garden.png', domain: 'garden.kinmesh.test' };
