import { requestTypes } from '../actionTypes';

type Row = Record<string, unknown>;

/** A course type as a filter option. */
export interface CourseTypeOption {
  value: unknown;
  label: unknown;
  subType?: unknown;
}

/** The server's course detail with the fields the slice adds. */
export interface CourseDetailRecord extends Row {
  isFree?: string;
  coursePrice?: string | number;
  newCourseDiscountModel?: { discountMoney?: string | number; endDate?: string } | null;
  subscribeStatus?: string;
  likeStatus?: string;
  dianZan?: number | string;
  /** Paid courses: the discounted price, else the price. */
  afterDiscountPrice?: string | number;
  /** Paid courses: the price less the discounted price, as exact decimal text. */
  discountNum?: string;
  /** With a discount: its end, "M月D日HH:mm", or "M月D日" at exactly 00:00. */
  range?: string;
  isSubscribe?: boolean;
}

/** One lesson of a course, the server row with the fields the slice adds. */
export interface CourseLesson extends Row {
  title: unknown;
  num: number;
  isVideo: boolean;
  url: unknown;
  percent: number;
}

export interface ShoppingState {
  courseList: Row[];
  courseTypes: CourseTypeOption[];
  pageInfo: { pageSize: number; pageIndex: number };
  myCourseCount: number;
  pageCount: number;
  personal: Row;
  detail: CourseDetailRecord;
  courses: CourseLesson[];
  detailLoading: boolean;
  addingCommentInfo: boolean;
  liking?: boolean;
}

export const ADD_COMMENT_INFO_TYPES = requestTypes('course', 'ADD_COMMENT_INFO');
export const SET_LIKE_TYPES = requestTypes('course', 'SET_LIKE');
export const GET_COURSE_LIST_TYPES = requestTypes('course', 'GET_COURSE_LIST');
export const GET_COURSES_TYPES = requestTypes('course', 'GET_COURSES');
export const GET_COURSE_DETAIL_TYPES = requestTypes('course', 'GET_COURSE_DETAIL');
export const GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES = requestTypes('course', 'GET_MY_SUBSCRIBED_COURSE_COUNT');
export const GET_PERSONAL_STUDY_REPORT_TYPES = requestTypes('course', 'GET_PERSONAL_STUDY_REPORT');
export const QUERY_COURSE_TYPES_TYPES = requestTypes('course', 'QUERY_COURSE_TYPES');
