/*
 * Gathers the science request creators, reducer and types behind one import.
 */
import { scienceReducer } from './reducer';

export * from './actions';
export { initialScienceState, scienceReducer } from './reducer';
export * from './types';

export default scienceReducer;
