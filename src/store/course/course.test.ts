/** @jest-environment node */
import { sendThrough, type SentRequest } from '../../test/requestTable';
import { startStoreServer, type StoreServer } from '../../test/storeServer';
import type { RequestAction, SliceAction } from '../types';

/**
 * Erased at compile time, so this line does not load the module under test.
 */
type Course = typeof import('./index');

let env: StoreServer;
let course: Course;

beforeAll(async () => {
  env = await startStoreServer();
  // Waits for the server to be started first; the tests below reach the creators and the reducer
  // through this one variable.
  course = jest.requireActual<Course>('./index');
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());

/**
 * Describes an expected GET. `type` is the start action's type and defaults to the common one, so
 * only rows whose creator names its own types pass a third value.
 */
const get = (url: string, type = 'COMMON/COMMON'): Partial<SentRequest> => ({
  method: 'GET',
  url: `/customer-api${url}`,
  body: undefined,
  type,
});
/**
 * The POST counterpart; `body` is the payload expected on the server's side, listing just the
 * fields the creator should send.
 */
const post = (url: string, body: unknown, type = 'COMMON/COMMON'): Partial<SentRequest> => ({
  method: 'POST',
  url: `/customer-api${url}`,
  body,
  type,
});
/**
 * Shared by the creators that pass their argument through as it is; the same object serves as
 * input and as expectation.
 */
const body = { pageIndex: 1, pageSize: 10, courseTypeCode: 'kf' };

describe('course requests', () => {
  // Each row pairs a creator call with the request it must cause. Ids containing a slash, an empty
  // `env` and calls with and without `meetId` cover the branches in which a creator alters its
  // input.
  it.each<[string, (c: Course) => RequestAction, Partial<SentRequest>]>([
    [
      'addCommentInfo',
      (c) => c.addCommentInfo(8, '讲得清楚'),
      post('/new/course/comment/insert', { courseFid: 8, content: '讲得清楚' }, 'course/ADD_COMMENT_INFO'),
    ],
    [
      'addGood',
      (c) => c.addGood(8, 2, 'Y'),
      post('/commonDianzan/addCommonDianzan', { contentId: 8, contentType: 2, likeStatus: 'Y' }, 'course/SET_LIKE'),
    ],
    ['addStudyRecord', (c) => c.addStudyRecord(body), post('/new/courseStudyRecord/addStudyRecord', body)],
    ['addVideoRecord', (c) => c.addVideoRecord(body), post('/new/course/finish/insert', body)],
    ['checkToken', (c) => c.checkToken(), get('/checkToken')],
    ['courseDuration', (c) => c.courseDuration(body), post('/new/course/type/listUsers', body)],
    ['courseGroup', (c) => c.courseGroup(body), post('/new/course/type/listByManage', body)],
    ['courseStudyFinish', (c) => c.courseStudyFinish('a/1'), get('/course/courseStudyFinish/a%2F1')],
    ['getCommentInfo', (c) => c.getCommentInfo(body), post('/commentInfo/commentInfos', body)],
    ['getCourseBanner', (c) => c.getCourseBanner(), get('/meetInfo/banners/course')],
    ['getCourseCommentList', (c) => c.getCourseCommentList(body), post('/new/course/comment/list', body)],
    ['getCourseDirectory', (c) => c.getCourseDirectory(8), post('/course/courses', { courseFid: 8 })],
    ['getCourseInfo', (c) => c.getCourseInfo(body), post('/new/course/getCourseInfo', body)],
    [
      'getCourseList',
      (c) => c.getCourseList(body),
      post('/new/course/courseMainInfoList', body, 'course/GET_COURSE_LIST'),
    ],
    ['getCourseLiveDetail', (c) => c.getCourseLiveDetail(8), get('/course/getCourseInfo/8')],
    ['getCourseMainStudyProgress', (c) => c.getCourseMainStudyProgress(8), get('/course/getCourseMainStudyProgress/8')],
    [
      'getCourseOrderInfo',
      (c) => c.getCourseOrderInfo({ courseFid: 8 }),
      post('/new/course/order/insert', { courseFid: 8 }),
    ],
    ['getCourseType', (c) => c.getCourseType(), get('/menu/getMobileMenuList/courseType')],
    ['getCourseWxPayInfo with an env', (c) => c.getCourseWxPayInfo(12, 'H5'), get('/new/course/order/pay/12/H5')],
    ['getCourseWxPayInfo without one', (c) => c.getCourseWxPayInfo(12, ''), get('/new/course/order/pay/12/APP')],
    ['getCourses', (c) => c.getCourses(8), post('/new/course/courses', { courseFid: 8 }, 'course/GET_COURSES')],
    [
      'getCourses in a meeting',
      (c) => c.getCourses(8, 3),
      post('/new/course/courses', { courseFid: 8, meetId: 3 }, 'course/GET_COURSES'),
    ],
    [
      'getMainCourseLiveDetail',
      (c) => c.getMainCourseLiveDetail(8, 3),
      post('/new/course/courseMainInfoDetail', { courseFid: 8, meetId: 3 }, 'course/GET_COURSE_DETAIL'),
    ],
    ['getMyCollectedCourseList', (c) => c.getMyCollectedCourseList(body), post('/course/myCollectedCourse', body)],
    ['getMyCourseList', (c) => c.getMyCourseList(), get('/courseStudyRecord/courseStudyRecentlyRecords')],
    [
      'getMyStudyedCourseList',
      (c) => c.getMyStudyedCourseList(body),
      post('/courseStudyRecord/courseStudyHistory', body),
    ],
    [
      'getMySubscribedCourseCount',
      (c) => c.getMySubscribedCourseCount(),
      post('/new/course/mySubscribedCourseCount', { dataType: 3 }, 'course/GET_MY_SUBSCRIBED_COURSE_COUNT'),
    ],
    [
      'getMySubscribedCourseList',
      (c) => c.getMySubscribedCourseList(body),
      post('/new/course/mySubscribedCourse', body),
    ],
    [
      'getPersonalStudyReport',
      (c) => c.getPersonalStudyReport(),
      get('/new/courseStudyRecord/personalStudyReport', 'course/GET_PERSONAL_STUDY_REPORT'),
    ],
    ['getShareParam', (c) => c.getShareParam(body), post('/share/getShareParam', body)],
    ['getStudyHours', (c) => c.getStudyHours(), get('/courseStudyRecord/presonalStudyReport')],
    [
      'onSubscribe',
      (c) => c.onSubscribe(8, 'Y'),
      post('/new/course/subscribe', { courseFid: 8, subscribeStatus: 'Y' }),
    ],
    ['processShare', (c) => c.processShare(body), post('/share/processShare', body)],
    ['queryCourseTypes', (c) => c.queryCourseTypes(), post('/new/course/type/list', {}, 'course/QUERY_COURSE_TYPES')],
    [
      'userCourseProgressList',
      (c) => c.userCourseProgressList(body),
      post('/new/course/type/userCourseProgressList', body),
    ],
  ])('%s', async (_name, make, expected) => {
    // `cfg: undefined` stands before the spread, so it applies to every row that does not state
    // its own. `toEqual` treats an undefined property like an absent one, which lets GET rows
    // write `body: undefined`.
    expect(await sendThrough(env, make(course))).toEqual({ cfg: undefined, ...expected });
  });

  it('a course order that exists already resolves with that order; other failures stay failures', async () => {
    const { store } = env.makeStore();
    // The server answers with code 98 and an order inside `data`; the expected result is the inner
    // order, without its `courseOrderInfo` wrapper.
    env.server.respond = () => ({
      body: { code: 98, msg: '已下单', data: { courseOrderInfo: { id: 55, docNo: 'CO55' } } },
    });
    await expect(store.dispatch(course.getCourseOrderInfo({ courseFid: 8 }))).resolves.toEqual({
      id: 55,
      docNo: 'CO55',
    });
    // The same code without data has no order to hand back, so the error must come through with
    // its code intact.
    env.server.respond = () => ({ body: { code: 98, msg: '已下单', data: null } });
    await expect(store.dispatch(course.getCourseOrderInfo({ courseFid: 8 }))).rejects.toMatchObject({ code: 98 });
    // Here `data` does hold a `courseOrderInfo`, yet the code is 1: data alone must not turn a
    // failure into a result.
    env.server.respond = () => ({ body: { code: 1, msg: '课程已下架', data: { courseOrderInfo: {} } } });
    await expect(store.dispatch(course.getCourseOrderInfo({ courseFid: 8 }))).rejects.toMatchObject({
      msg: '课程已下架',
    });
  });

  it('a like carries its status on every action', async () => {
    const { store, actions } = env.makeStore();
    await store.dispatch(course.addGood(8, 2, 'N'));
    // `addGood` puts `likeStatus` beside `promise` and `types`, and the middleware copies such
    // extra fields into the start action as well as the outcome. The slice depends on this, since
    // it updates the like as soon as the request starts.
    expect(actions.map((a) => [a.type, a.likeStatus])).toEqual([
      ['course/SET_LIKE', 'N'],
      ['course/SET_LIKE_SUCCESS', 'N'],
    ]);
  });
});

describe('the course slice', () => {
  const run = (...actions: SliceAction[]) =>
    actions.reduce(
      (state, action) => course.courseReducer(state, action),
      course.courseReducer(undefined, { type: '@@init' }),
    );
  // Feeds a detail straight into the slice. It bypasses `completeCourseDetail`, so fields such as
  // `discountNum` are absent unless passed in.
  const paid = (fields: object) => ({ type: 'course/GET_COURSE_DETAIL_SUCCESS', result: { isFree: 'N', ...fields } });
  /** The slice after the course detail's request answered with `data`. */
  const loadDetail = async (data: object) => {
    // Takes the full path instead: the answer goes through the client, `completeCourseDetail`, the
    // middleware and the reducer, so computed prices can be checked in the stored state.
    env.server.respond = () => ({ body: { code: 0, data } });
    const { store } = env.makeStore();
    await store.dispatch(course.getMainCourseLiveDetail(8));
    return store.getState().shopping!;
  };

  // Each row gives the answer's fields and the computed ones expected. 99.00 − 79.90 gives '19.1',
  // since the decimal's text drops the trailing zero. With plain numbers 0.3 − 0.1 would give
  // 0.19999999999999998, not '0.2'. An end at 18:30 keeps its time in `range`, while one at 00:00
  // shows the date alone.
  it.each<[string, object, object]>([
    [
      'a discounted paid course, exactly',
      { coursePrice: '99.00', newCourseDiscountModel: { discountMoney: '79.90', endDate: '2026-12-31 18:30:00' } },
      { afterDiscountPrice: '79.90', discountNum: '19.1', range: '12月31日18:30' },
    ],
    [
      'residue-prone decimals',
      { coursePrice: '0.3', newCourseDiscountModel: { discountMoney: '0.1', endDate: '2027-01-05 00:00:00' } },
      { afterDiscountPrice: '0.1', discountNum: '0.2', range: '1月5日' },
    ],
    [
      'a zero discount keeps the price',
      { coursePrice: '59', newCourseDiscountModel: { discountMoney: '0.00' } },
      { afterDiscountPrice: '59', discountNum: '0' },
    ],
    ['no discount', { coursePrice: '59' }, { afterDiscountPrice: '59', discountNum: '0' }],
    ['no price at all', {}, { afterDiscountPrice: undefined, discountNum: '0' }],
  ])('%s', async (_name, fields, expected) => {
    // `isFree: 'N'` is what switches the price calculation on. With no price at all both sides
    // count as 0, hence `discountNum` '0' beside an undefined price.
    const { detail, detailLoading } = await loadDetail({ isFree: 'N', ...fields });
    expect(detailLoading).toBe(false);
    // `isSubscribe` is false here because no row sends a `subscribeStatus`; just the exact value
    // 'Y' sets it.
    expect(detail).toMatchObject({ ...expected, isSubscribe: false });
  });

  it('a free course gets no prices; a subscription is a flag', async () => {
    // The price of '10' is there on purpose: `isFree` decides, not the presence of a price.
    const { detail } = await loadDetail({ isFree: 'Y', coursePrice: '10', subscribeStatus: 'Y' });
    // The properties must be missing altogether; being set to `undefined` would be a different
    // outcome.
    expect(detail).not.toHaveProperty('afterDiscountPrice');
    expect(detail).not.toHaveProperty('discountNum');
    expect(detail.isSubscribe).toBe(true);
    // A failed request has to end the loading state too, or the detail would count as loading for
    // good.
    expect(run({ type: 'course/GET_COURSE_DETAIL' }, { type: 'course/GET_COURSE_DETAIL_FAIL' }).detailLoading).toBe(
      false,
    );
  });

  it('liking twice returns the count to its first value, and a failed like keeps its count', () => {
    // Starts from 4 likes and not liked, so that each step up or down shows in the count.
    const loaded = paid({ coursePrice: '1', dianZan: 4, likeStatus: 'N' });
    // The start action alone moves the count from 4 to 5 and sets `liking`, before any answer has
    // arrived.
    const liked = run(loaded, { type: 'course/SET_LIKE', likeStatus: 'Y' });
    expect(liked).toMatchObject({ liking: true, detail: { dianZan: 5, likeStatus: 'Y' } });
    // The failure clears `liking` but does not roll the count back: it stays at 5.
    const failed = run(loaded, { type: 'course/SET_LIKE', likeStatus: 'Y' }, { type: 'course/SET_LIKE_FAIL' });
    expect(failed).toMatchObject({ liking: false, detail: { dianZan: 5 } });
    // The status decides the direction: 'Y' takes 4 to 5 and 'N' takes it back to 4.
    const back = run(
      loaded,
      { type: 'course/SET_LIKE', likeStatus: 'Y' },
      { type: 'course/SET_LIKE', likeStatus: 'N' },
    );
    expect(back.detail.dianZan).toBe(4);
  });

  // The progress is 100 for status 1 and is calculated for status 2 only if the content type is 2.
  // 90 of 120 seconds gives 100 × 90 / 120 = 75. With a duration of 0 the quotient is NaN (0 / 0)
  // or Infinity (3000 / 0), and both must end as 0.
  it.each<[string, object, number]>([
    ['finished', { hasStudyStatus: 1, courseContentType: 1 }, 100],
    [
      'a begun video, 90 of 120 seconds',
      { hasStudyStatus: 2, courseContentType: 2, learnedDuration: 90, videoDuration: 120 },
      75,
    ],
    [
      'a begun lesson that is not a video',
      { hasStudyStatus: 2, courseContentType: 1, learnedDuration: 90, videoDuration: 120 },
      0,
    ],
    ['0 of a 0-second video', { hasStudyStatus: 2, courseContentType: 2, learnedDuration: 0, videoDuration: 0 }, 0],
    ['some of a 0-second video', { hasStudyStatus: 2, courseContentType: 2, learnedDuration: 30, videoDuration: 0 }, 0],
    ['not begun', { courseContentType: 2 }, 0],
  ])('lesson progress: %s', (_name, row, percent) => {
    // The tested row comes second, after a plain one, so that its position is checked as well:
    // index 1 becomes `num` 2.
    const { courses } = run({
      type: 'course/GET_COURSES_SUCCESS',
      result: [
        { courseName: '开篇', videoUrl: 'v0' },
        { courseName: '第二课', videoUrl: 'v1', ...row },
      ],
    });
    // `title` and `url` are the row's `courseName` and `videoUrl` under the names `courseLesson`
    // gives them.
    expect(courses[1]).toMatchObject({
      title: '第二课',
      num: 2,
      url: 'v1',
      percent,
      isVideo: (row as { courseContentType: number }).courseContentType === 2,
    });
    // After the start action `courses` is an empty list, not undefined, so it can be mapped over
    // while the request runs.
    expect(run({ type: 'course/GET_COURSES' }).courses).toEqual([]);
  });

  it('pages the course list, lists the types behind "全部课程", keeps the report and count, and starts over on sign-out', () => {
    // One run covers several independent parts of the slice. Two successful pages are appended in
    // order, and the failure after them must leave the loaded rows alone. The comment request is
    // started but never finished, so its flag is still set at the end.
    const state = run(
      { type: 'course/GET_COURSE_LIST' },
      { type: 'course/GET_COURSE_LIST_SUCCESS', result: { list: [{ id: 1 }], count: 2 } },
      { type: 'course/GET_COURSE_LIST_SUCCESS', result: { list: [{ id: 2 }], count: 2 } },
      { type: 'course/GET_COURSE_LIST_FAIL', error: { msg: 'x' } },
      {
        type: 'course/QUERY_COURSE_TYPES_SUCCESS',
        result: [{ courseTypeCode: 'kf', courseTypeName: '康复', subType: 1 }],
      },
      { type: 'course/GET_PERSONAL_STUDY_REPORT_SUCCESS', result: { hours: 3 } },
      { type: 'course/GET_MY_SUBSCRIBED_COURSE_COUNT_SUCCESS', result: 6 },
      { type: 'course/ADD_COMMENT_INFO' },
    );
    // The types begin with a fixed entry whose value is empty, followed by the rows reshaped to
    // `label`, `value` and `subType`.
    expect(state).toMatchObject({
      courseList: [{ id: 1 }, { id: 2 }],
      pageCount: 2,
      courseTypes: [
        { label: '全部课程', value: '' },
        { label: '康复', value: 'kf', subType: 1 },
      ],
      personal: { hours: 3 },
      myCourseCount: 6,
      addingCommentInfo: true,
    });
    // A null answer counts as no rows, which leaves just the fixed first entry.
    expect(run({ type: 'course/QUERY_COURSE_TYPES_SUCCESS', result: null }).courseTypes).toEqual([
      { label: '全部课程', value: '' },
    ]);
    // The filled state from above is used on purpose: starting from the initial one, this check
    // would pass even if sign-out did nothing.
    expect(course.courseReducer(state, { type: 'USER_LOGOUT' })).toEqual(course.initialShoppingState);
  });

  it('is mounted under the key shopping', () => {
    const { store } = env.makeStore();
    // The state key differs from the folder's name; `loadDetail` reads the slice under this key,
    // so renaming it breaks those tests too.
    expect(store.getState().shopping).toEqual(course.initialShoppingState);
  });
});
