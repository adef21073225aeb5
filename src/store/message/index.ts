export * from './actions';
export { initialMessageState, messageReducer } from './reducer';
export { default } from './reducer';
export type * from './types';
