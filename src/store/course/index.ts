export * from './actions';
export { completeCourseDetail } from './courseDetail';
export { discountRange } from './courseRecords';
export { courseReducer, initialShoppingState } from './reducer';
export { default } from './reducer';
export * from './types';
