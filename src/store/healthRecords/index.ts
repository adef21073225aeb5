export * from './actions';
export { healthRecordsReducer, initialHealthRecordsState } from './reducer';
export { default } from './reducer';
export type { HealthRecord, HealthRecordsState } from './types';
