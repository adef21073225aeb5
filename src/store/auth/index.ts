/*
 * Gathers the account's action creators, types, reducer and password encoding under one import
 * path.
 */
import { authReducer } from './reducer';

export * from './actions';
export * from './passwordActions';
export { authReducer, initialAuthState } from './reducer';
export * from './types';
export { encodePassword } from '../../core/encodePassword';

export default authReducer;
