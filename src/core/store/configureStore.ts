import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { persistStorage } from './persistStorage';
import { rootReducer } from './reducers';
import { readSavedState, reconcileRestoredState } from './restoredState';
import type { AppStore, RootState } from './types';

export type { AppStore } from './types';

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

/**
 * Creates the one store with its persistence and the thunk middleware. Restoring the saved record
 * starts at once; it ends with one store change that brings back all seven slices.
 */
export function configureStore(): { store: AppStore; persistor: Persistor } {
  const reducer = persistReducer(persistConfig, rootReducer);
  const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}
