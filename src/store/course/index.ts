import { mountSlice } from '../rootReducer';
import { courseReducer } from './reducer';

export * from './actions';
export { completeCourseDetail } from './courseDetail';
export { discountRange } from './courseRecords';
export { courseReducer, initialShoppingState } from './reducer';
export { default } from './reducer';
export * from './types';

// The course slice comes with this module: no start screen reads it.
mountSlice('shopping', courseReducer);
