/*
 * Gathers the home slice's creators, types and reducer for import from one place.
 */
import { homeReducer } from './reducer';

export * from './actions';
export { homeReducer, initialHomeState } from './reducer';
export * from './types';

export default homeReducer;
