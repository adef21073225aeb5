import { legacy_createStore as createStore, type Store, type StoreEnhancer } from 'redux';

import { rootReducer, type AppState } from './rootReducer';
import type { AppDispatch } from './types';

export type AppStore = Omit<Store<AppState>, 'dispatch'> & { dispatch: AppDispatch };

/** Makes the store from the root reducer and the middleware chain. */
export function createAppStore(enhancer: StoreEnhancer): { store: AppStore } {
  const store = createStore(rootReducer as Parameters<typeof createStore>[0], enhancer);
  return { store: store as unknown as AppStore };
}
