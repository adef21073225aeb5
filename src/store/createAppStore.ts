import { legacy_createStore as createStore, type Store, type StoreEnhancer } from 'redux';

import { onSliceMounted, rootReducer, type AppState } from './rootReducer';
import type { AppDispatch } from './types';

export type AppStore = Omit<Store<AppState>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * Makes the store from the root reducer and the middleware chain. A slice mounted later is taken
 * at once: replacing the reducer puts in its initial state.
 */
export function createAppStore(enhancer: StoreEnhancer): { store: AppStore } {
  const store = createStore(rootReducer as Parameters<typeof createStore>[0], enhancer);
  onSliceMounted(() => store.replaceReducer(rootReducer as Parameters<typeof createStore>[0]));
  return { store: store as unknown as AppStore };
}
