import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { persistStorage } from './persistStorage';
import { rootReducer } from './reducers';
import { readSavedState, reconcileRestoredState } from './restoredState';
import type { AnyAction, AppDispatch, RootState } from './types';

export type AppStore = Store<RootState, AnyAction> & { dispatch: AppDispatch };

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: persistStorage,
  // Every slice is saved; none is left out.
  // Slices are checked when they come back, so a damaged record cannot crash the start.
  getStoredState: readSavedState,
  stateReconciler: reconcileRestoredState,
  // No give-up timer: giving up would start from the initial state and then overwrite the saved
  // record with it, signing the user out on a slow storage read.
  timeout: 0,
};

let currentStore: AppStore | null = null;

/**
 * Creates the one store with its persistence and the thunk middleware. Restoring the saved record
 * starts at once; it ends with one store change that brings back all seven slices.
 */
export function configureStore(): { store: AppStore; persistor: Persistor } {
  const reducer = persistReducer(persistConfig, rootReducer);
  const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = persistStore(store);
  currentStore = store;
  return { store, persistor };
}

/** The store that start-up created; for the few modules that are not handed it. */
export function getStore(): AppStore {
  if (!currentStore) throw new Error('The store is read before start-up created it.');
  return currentStore;
}
