/*
 * Gathers the slice's actions, reducer and types behind one import.
 */
import { vipReducer } from './reducer';

export * from './actions';
export { initialVipState, vipReducer } from './reducer';
export * from './types';

export default vipReducer;
