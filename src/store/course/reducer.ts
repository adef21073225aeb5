/*
 * Keeps what the course requests bring back: the course list, filter options, counts, study
 * report, one course's detail and its lessons. A request's start clears old rows or raises a flag,
 * its success stores the answer after it has passed through the row helpers, and the outcome
 * lowers the flag again. State is copied, not mutated, so signing out can hand back the shared
 * initial object.
 */
import { USER_LOGOUT } from '../actionTypes';
import { asRecord } from '../request';
import type { SliceAction } from '../types';
import { courseLesson, courseTypeOption, rowsOf } from './courseRecords';
import {
  ADD_COMMENT_INFO_TYPES,
  GET_COURSE_DETAIL_TYPES,
  GET_COURSE_LIST_TYPES,
  GET_COURSES_TYPES,
  GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES,
  GET_PERSONAL_STUDY_REPORT_TYPES,
  QUERY_COURSE_TYPES_TYPES,
  SET_LIKE_TYPES,
  type ShoppingState,
} from './types';

/**
 * Until the first list answer pageCount is Infinity, so no number of loaded rows reaches it.
 * `liking` is absent until the first like.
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

/**
 * The tuples are read by position: start, success, failure. Only the actions handled below get a
 * name, so a skipped position falls through to the default case.
 */
const [GET_COURSE_LIST, GET_COURSE_LIST_SUCCESS] = GET_COURSE_LIST_TYPES;
const [, QUERY_COURSE_TYPES_SUCCESS] = QUERY_COURSE_TYPES_TYPES;
const [, GET_PERSONAL_STUDY_REPORT_SUCCESS] = GET_PERSONAL_STUDY_REPORT_TYPES;
const [, GET_MY_SUBSCRIBED_COURSE_COUNT_SUCCESS] = GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES;
const [GET_COURSE_DETAIL, GET_COURSE_DETAIL_SUCCESS, GET_COURSE_DETAIL_FAIL] = GET_COURSE_DETAIL_TYPES;
const [SET_LIKE, SET_LIKE_SUCCESS, SET_LIKE_FAIL] = SET_LIKE_TYPES;
const [ADD_COMMENT_INFO, ADD_COMMENT_INFO_SUCCESS, ADD_COMMENT_INFO_FAIL] = ADD_COMMENT_INFO_TYPES;
const [GET_COURSES, GET_COURSES_SUCCESS] = GET_COURSES_TYPES;

/** The course area's slice `shopping`; failures of its requests leave it as it was. */
export function courseReducer(state: ShoppingState = initialShoppingState, action: SliceAction): ShoppingState {
  switch (action.type) {
    case GET_COURSE_LIST:
      return { ...state, pageInfo: { pageSize: 10, pageIndex: 1 }, courseList: [] };
    // Rows are appended to those already held; the start action is what empties the list.
    case GET_COURSE_LIST_SUCCESS:
      return {
        ...state,
        pageCount: Number(asRecord<{ count?: unknown }>(action.result).count),
        courseList: [...state.courseList, ...rowsOf(action.result)],
      };
    // The options are rebuilt whole, so a second answer does not repeat the leading entry for all
    // courses.
    case QUERY_COURSE_TYPES_SUCCESS:
      return {
        ...state,
        courseTypes: [{ label: '全部课程', value: '' }, ...rowsOf(action.result).map(courseTypeOption)],
      };
    case GET_PERSONAL_STUDY_REPORT_SUCCESS:
      return { ...state, personal: asRecord(action.result) };
    case GET_MY_SUBSCRIBED_COURSE_COUNT_SUCCESS:
      // A count sent as "7" becomes 7; one that is no number gives NaN and then 0.
      return { ...state, myCourseCount: Number(action.result) || 0 };
    case GET_COURSE_DETAIL:
      return { ...state, detailLoading: true };
    case GET_COURSE_DETAIL_SUCCESS:
      // Completed with its prices by the request action, so that the start needs no decimal maths.
      return { ...state, detail: asRecord(action.result), detailLoading: false };
    case GET_COURSE_DETAIL_FAIL:
      return { ...state, detailLoading: false };
    // The count moves when the request starts, before any answer. Number() keeps the sum numeric:
    // a dianZan of "12" with likeStatus "Y" becomes 13, with another status 11.
    case SET_LIKE: {
      const liked = action.likeStatus === 'Y';
      const count = Number(state.detail.dianZan) || 0;
      return {
        ...state,
        liking: true,
        detail: { ...state.detail, likeStatus: action.likeStatus as string, dianZan: count + (liked ? 1 : -1) },
      };
    }
    // A failed like keeps the changed count.
    case SET_LIKE_SUCCESS:
    case SET_LIKE_FAIL:
      return { ...state, liking: false };
    case ADD_COMMENT_INFO:
      return { ...state, addingCommentInfo: true };
    case ADD_COMMENT_INFO_SUCCESS:
    case ADD_COMMENT_INFO_FAIL:
      return { ...state, addingCommentInfo: false };
    // The lessons held before go at once; there is no failure case, so a failed request leaves the
    // list empty.
    case GET_COURSES:
      return { ...state, courses: [] };
    case GET_COURSES_SUCCESS:
      return { ...state, courses: rowsOf(action.result).map(courseLesson) };
    case USER_LOGOUT:
      return initialShoppingState;
    default:
      return state;
  }
}

export default courseReducer;
