// Test support for the card widgets: a real store signed in to a site, a navigator whose calls are
// recorded, and a fetch that answers by request path. Imported only by tests.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { initialState, rootReducer } from '../../core/store/reducers';
import type { RootState } from '../../core/store/types';

export function signedInStore() {
  const state: RootState = {
    ...initialState,
    site: { ...initialState.site, site: { id: 7, name: 'Demo', url: 'https://demo.example' } },
    auth: { ...initialState.auth, token: 'tok-1' },
  };
  return createStore(rootReducer, state as never, applyMiddleware(thunk));
}

export function renderWithStore(element: ReactElement) {
  const store = signedInStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(element, { wrapper }) };
}

export { mockNavigator } from '../../testing/navigator';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = unknown | ((request: SentRequest) => unknown);

/**
 * Replaces fetch with one that answers "METHOD /path" from the table (a body, or a function of the
 * request giving one; an Error means no connection) and records what was sent.
 */
export function mockService(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname.replace(/^\/v1/, '').replace(/\.json$/, '');
    const request = { method: init.method ?? 'GET', path, body: init.body ? JSON.parse(String(init.body)) : undefined };
    sent.push(request);
    const answer = answers[`${request.method} ${path}`];
    const body = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    if (body instanceof Error) throw body;
    if (body === undefined) return { ok: false, status: 404, text: async () => '' };
    return { ok: true, status: 200, text: async () => JSON.stringify(body) };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return { sent, fetchMock };
}

/** The address an image element shows, whichever form its source prop takes. */
export function imageUri(element: { props: { source?: unknown } }): string | undefined {
  const source = element.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}
