/*
 * Gathers the service request creators, reducer and types behind one import.
 */
import { serviceReducer } from './reducer';

export * from './actions';
export { initialServiceState, serviceReducer } from './reducer';
export * from './types';

export default serviceReducer;
