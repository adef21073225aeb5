/*
 * Gathers the order creators, queries, status helpers, types and reducer behind one import, with
 * the reducer also as default.
 */
import { orderReducer } from './reducer';

export * from './actions';
export * from './orderQuery';
export * from './orderStatus';
export { payInfoPath, type OrderKind, type PayInfoQuery } from './payPaths';
export { serviceWords, type ServiceWords } from './serviceWords';
export { initialOrderState, orderReducer } from './reducer';
export * from './types';

export default orderReducer;
