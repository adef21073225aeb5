/*
 * Builds the course request actions that `clientMiddleware` runs when they are dispatched;
 * creating one sends nothing. Requests whose progress a slice follows name their own action types,
 * and the others fall back to the common ones. Two creators wrap the request's `promise`, so that
 * the outcome is changed before both the slice and the dispatching caller see it.
 */
import { asRecord, getAction, postAction, seg } from '../request';
import type { RequestAction } from '../types';
import { completeCourseDetail } from './courseDetail';
import {
  ADD_COMMENT_INFO_TYPES,
  GET_COURSE_DETAIL_TYPES,
  GET_COURSE_LIST_TYPES,
  GET_COURSES_TYPES,
  GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES,
  GET_PERSONAL_STUDY_REPORT_TYPES,
  QUERY_COURSE_TYPES_TYPES,
  SET_LIKE_TYPES,
  type CourseDetailRecord,
} from './types';

type Id = string | number;
type Body = Record<string, unknown>;

/** `meetId` goes into a body only when it is given. */
const withMeet = (courseFid: Id, meetId?: Id | null) =>
  meetId === undefined || meetId === null || meetId === '' ? { courseFid } : { courseFid, meetId };

/**
 * `undefined` skips the request options to reach the last argument, the action types that set this
 * request apart from the common ones.
 */
export const addCommentInfo = (courseFid: Id, content: string) =>
  postAction<unknown>('/new/course/comment/insert', { courseFid, content }, undefined, ADD_COMMENT_INFO_TYPES);

/** A like or its withdrawal; the actions carry `likeStatus` for the slice. */
export const addGood = (contentId: Id, contentType: unknown, likeStatus: string): RequestAction<unknown> => ({
  ...postAction<unknown>(
    '/commonDianzan/addCommonDianzan',
    { contentId, contentType, likeStatus },
    undefined,
    SET_LIKE_TYPES,
  ),
  likeStatus,
});

export const addStudyRecord = (body: Body) => postAction<unknown>('/new/courseStudyRecord/addStudyRecord', body);
export const addVideoRecord = (body: Body) => postAction<unknown>('/new/course/finish/insert', body);
export const checkToken = () => getAction<unknown>('/checkToken');
export const courseDuration = (body: Body) => postAction<unknown>('/new/course/type/listUsers', body);
export const courseGroup = (body: Body) => postAction<unknown>('/new/course/type/listByManage', body);
/**
 * `seg` encodes the id as one path segment: 'a/1' becomes 'a%2F1' and cannot add a level to the
 * path.
 */
export const courseStudyFinish = (id: Id) => getAction<unknown>(`/course/courseStudyFinish/${seg(id)}`);
/**
 * Sends a shallow copy, so the body is a different object from the caller's `query`.
 */
export const getCommentInfo = (query: Body) => postAction<unknown>('/commentInfo/commentInfos', { ...query });
export const getCourseBanner = () => getAction<unknown>('/meetInfo/banners/course');
export const getCourseCommentList = (body: Body) => postAction<unknown>('/new/course/comment/list', body);
export const getCourseDirectory = (courseFid: Id) => postAction<unknown>('/course/courses', { courseFid });
export const getCourseInfo = (body: Body) => postAction<unknown>('/new/course/getCourseInfo', body);
export const getCourseList = (body: Body) =>
  postAction<unknown>('/new/course/courseMainInfoList', body, undefined, GET_COURSE_LIST_TYPES);
export const getCourseLiveDetail = (id: Id) => getAction<unknown>(`/course/getCourseInfo/${seg(id)}`);
export const getCourseMainStudyProgress = (id: Id) =>
  getAction<unknown>(`/course/getCourseMainStudyProgress/${seg(id)}`);

/** Code of an order request that found the course already ordered; its `data` holds that order. */
export const COURSE_ALREADY_ORDERED = 98;

/** A course order; when one exists already (code 98 with data), that order is the result. */
export const getCourseOrderInfo = (body: Body): RequestAction<unknown> => {
  // Built once outside the returned action, so that the wrapper below can call the original
  // `promise` while the spread keeps the action's other fields.
  const insert = postAction<unknown>('/new/course/order/insert', body);
  return {
    ...insert,
    // Overrides the spread `promise`, so it has to come after `...insert`. Because the rejection
    // is caught here, inside the operation, the middleware sees an existing order as a fulfilled
    // request and sends the success action, not the failure one.
    promise: (client, api) =>
      insert.promise(client, api).catch((error: unknown) => {
        // A rejection can be any value, so it is read as a record before its fields are used.
        const failure = asRecord<{ code?: unknown; data?: unknown }>(error);
        // Both conditions are needed: code 98 with `data: null` has no order to return and stays a
        // failure, and so does code 1 even if it carries data.
        if (failure.code === COURSE_ALREADY_ORDERED && failure.data) {
          // Unwraps the order: `{ courseOrderInfo: { id: 55 } }` resolves as `{ id: 55 }`.
          return asRecord<{ courseOrderInfo?: unknown }>(failure.data).courseOrderInfo;
        }
        // Rethrows the original error untouched, so callers can still read its `code` and `msg`.
        throw error;
      }),
  };
};

export const getCourseType = () => getAction<unknown>('/menu/getMobileMenuList/courseType');
/**
 * An empty `env` counts as missing because of `||`: id 12 with '' gives the path ending in
 * `/12/APP`, with 'H5' the one ending in `/12/H5`.
 */
export const getCourseWxPayInfo = (id: Id, env?: string) =>
  getAction<unknown>(`/new/course/order/pay/${seg(id)}/${seg(env || 'APP')}`);
export const getCourses = (courseFid: Id, meetId?: Id | null) =>
  postAction<unknown>('/new/course/courses', withMeet(courseFid, meetId), undefined, GET_COURSES_TYPES);
/** The course detail, completed with its prices (see `completeCourseDetail`) before the slice stores it. */
export const getMainCourseLiveDetail = (courseFid: Id, meetId?: Id | null): RequestAction<CourseDetailRecord> => {
  // Kept apart so that its `promise` can be wrapped while its action types stay in force.
  const request = postAction<unknown>(
    '/new/course/courseMainInfoDetail',
    withMeet(courseFid, meetId),
    undefined,
    GET_COURSE_DETAIL_TYPES,
  );
  // The completion is chained inside the operation, so the success action and the caller both
  // receive the completed detail; chained after the dispatch, it would come too late for the
  // slice.
  return { ...request, promise: (client, api) => request.promise(client, api).then(completeCourseDetail) };
};
export const getMyCollectedCourseList = (body: Body) => postAction<unknown>('/course/myCollectedCourse', body);
export const getMyCourseList = () => getAction<unknown>('/courseStudyRecord/courseStudyRecentlyRecords');
export const getMyStudyedCourseList = (body: Body) =>
  postAction<unknown>('/courseStudyRecord/courseStudyHistory', body);
export const getMySubscribedCourseCount = () =>
  postAction<unknown>(
    '/new/course/mySubscribedCourseCount',
    { dataType: 3 },
    undefined,
    GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES,
  );
export const getMySubscribedCourseList = (body: Body) => postAction<unknown>('/new/course/mySubscribedCourse', body);
export const getPersonalStudyReport = () =>
  getAction<unknown>('/new/courseStudyRecord/personalStudyReport', undefined, GET_PERSONAL_STUDY_REPORT_TYPES);
export const getShareParam = (body: Body) => postAction<unknown>('/share/getShareParam', body);
export const getStudyHours = () => getAction<unknown>('/courseStudyRecord/presonalStudyReport');
export const onSubscribe = (courseFid: Id, subscribeStatus: string) =>
  postAction<unknown>('/new/course/subscribe', { courseFid, subscribeStatus });
export const processShare = (body: Body) => postAction<unknown>('/share/processShare', body);
/**
 * Posts an empty object, not an absent body.
 */
export const queryCourseTypes = () =>
  postAction<unknown>('/new/course/type/list', {}, undefined, QUERY_COURSE_TYPES_TYPES);
export const userCourseProgressList = (body: Body) =>
  postAction<unknown>('/new/course/type/userCourseProgressList', body);
