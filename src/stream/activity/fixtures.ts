// Small activity records and a real store for the feed's tests.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../core/store/reducers';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { Activity } from '../types';

export const API = 'http://127.0.0.1:8787/v1';

/**
 * Builds a store with thunk support, signed in and with a site set, whose slices a test can
 * override in part.
 */
export function testStore(overrides: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }> = {}) {
  // An action type the reducers do not handle yields their initial state.
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  const state = { ...initial } as Record<string, unknown>;
  const base: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }> = {
    site: { site: { id: 1, name: 'Demo', url: 'https://demo.test', listing_currency: '€' } },
    auth: { token: 'tok', tokenUpdatedAt: Math.floor(Date.now() / 1000), user: { id: 1, name: 'Dana Demo' } },
  };
  // Later spreads win: initial, then base, then overrides. The merge is one level deep, so
  // overriding `site.site` with `{ id: 2 }` drops its name, url and currency.
  for (const key of Object.keys(initial) as (keyof RootState)[]) {
    state[key] = { ...initial[key], ...base[key], ...overrides[key] };
  }
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk));
  return store as typeof store & { dispatch: AppDispatch };
}

export { mockNavigator } from '../../testing/navigator';

const dana = { id: 'dana-demo', name: 'Dana Demo', avatar: '' };
const milo = { id: 'milo-marsh', name: 'Milo Marsh', avatar: '' };
const group = { id: 7, title: 'Trail Runners', name: 'Trail Runners' };
const page = { id: 'harbor-cafe', name: 'Harbor Cafe', avatar: '' };

/**
 * The entity id is derived from the activity's, so id 40 gets entity 1040. `fields` comes last and
 * replaces defaults whole; a non-numeric id needs its own `entity`, or the derived one is NaN.
 */
export function activity(fields: Partial<Activity> & Pick<Activity, 'id' | 'type'>): Activity {
  return {
    actor: dana,
    owner: dana,
    owner_type: 'User',
    entity: { id: 1000 + Number(fields.id) },
    entities_count: 0,
    sub_activity_id: null,
    created_at: '2026-12-20T12:00:00Z',
    pinned: '0000',
    ...fields,
  } as Activity;
}

export const people = { dana, milo, group, page };
