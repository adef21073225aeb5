/*
 * Supplies a course slice whose reducer returns the state it was given for every action, so the
 * slice stays at its initial values.
 */
import type { SliceAction } from '../types';

export interface ShoppingState {
  courseList: Record<string, unknown>[];
  courseTypes: Record<string, unknown>[];
  pageInfo: { pageSize: number; pageIndex: number };
  myCourseCount: number;
  pageCount: number;
  personal: Record<string, unknown>;
  detail: Record<string, unknown>;
  courses: Record<string, unknown>[];
  detailLoading: boolean;
  addingCommentInfo: boolean;
}

/**
 * `pageCount` starts at Infinity, which is greater than any finite `pageIndex`; JSON has no such
 * number and would write it as null.
 */
export const initialShoppingState: ShoppingState = {
  courseList: [],
  courseTypes: [],
  pageInfo: { pageSize: 10, pageIndex: 1 },
  myCourseCount: 0,
  pageCount: Infinity,
  personal: {},
  detail: {},
  courses: [],
  detailLoading: false,
  addingCommentInfo: false,
};

/** The course slice. */
export function shoppingReducer(state: ShoppingState = initialShoppingState, _action: SliceAction): ShoppingState {
  return state;
}

export default shoppingReducer;
