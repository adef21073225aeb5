/*
 * Checks the request middleware and the root reducer through real stores. `makeStore` puts a
 * recorder behind the middleware, so `seen` lists what travels on towards the reducers, in order.
 * The first two groups dispatch requests, plain actions and functions and compare that list with
 * what the caller gets back. The later groups cover the sign-out reset and a slice that joins when
 * its module loads, which needs a fresh module registry for each test.
 */
import { applyMiddleware, type Middleware } from 'redux';

import type { RequestClient } from '../core/RequestClient';
import { stateOf } from '../test/httpServer';
import { USER_LOGOUT } from './actionTypes';
import { clientMiddleware } from './clientMiddleware';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import type { RequestAction, SliceAction } from './types';

/**
 * A bare marker: the operations here call nothing on it, and one test checks that this very object
 * reaches them.
 */
const client = { name: 'the store client' } as unknown as RequestClient;

/**
 * Middleware in `extra` runs after the recorder, so an action that one of them throws on is still
 * recorded.
 */
function makeStore(extra: Middleware[] = []) {
  const seen: SliceAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as SliceAction);
    return next(action);
  };
  const { store } = createAppStore(applyMiddleware(clientMiddleware(client), recorder, ...extra));
  return { store, seen };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the outcome action
 * time to go out once the caller's own await has ended.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('request actions', () => {
  it('falls back to the COMMON triple and changes no slice', async () => {
    const { store, seen } = makeStore();
    const before = store.getState();
    await store.dispatch({ promise: () => Promise.resolve(5) });
    expect(seen).toEqual([{ type: 'COMMON/COMMON' }, { type: 'COMMON/COMMON_SUCCESS', result: 5 }]);
    // Identity, not equality: a reducer that copied its slice for an unknown type would fail here.
    expect(store.getState()).toBe(before);
  });

  it('fills only the missing entries of a partial types list', async () => {
    const { store, seen } = makeStore();
    // The list holds entry 0 alone, so the start keeps 'a/GO' while the failure, entry 2, comes
    // from the COMMON triple. The catch is needed because the rejection also reaches the caller.
    await store.dispatch({ types: ['a/GO'], promise: () => Promise.reject({ msg: 'x' }) }).catch(() => undefined);
    await settle();
    expect(seen.map((a) => a.type)).toEqual(['a/GO', 'COMMON/COMMON_FAIL']);
  });

  // The third column is both the expected payload and the switch for the expected type: a row with
  // `result` awaits m/LIST_SUCCESS, one with `error` awaits m/LIST_FAIL.
  it.each([
    ['success', () => Promise.resolve({ list: [] }), { result: { list: [] } }],
    ['failure', () => Promise.reject({ code: 1, msg: '失败' }), { error: { code: 1, msg: '失败' } }],
  ])('copies extra fields into the request and %s actions, not promise or types', async (_, promise, outcome) => {
    const { store, seen } = makeStore();
    const action: RequestAction = {
      types: ['m/LIST', 'm/LIST_SUCCESS', 'm/LIST_FAIL'],
      promise,
      pageIndex: 3,
      q: '护理',
    };
    await store.dispatch(action).catch(() => undefined);
    await settle();
    const outcomeType = 'result' in outcome ? 'm/LIST_SUCCESS' : 'm/LIST_FAIL';
    expect(seen).toEqual([
      { type: 'm/LIST', pageIndex: 3, q: '护理' },
      { type: outcomeType, pageIndex: 3, q: '护理', ...outcome },
    ]);
  });

  it('hands back the operation’s own pending result at once, before it settles', async () => {
    const { store, seen } = makeStore();
    let resolve: (value: string) => void = () => undefined;
    // The executor runs synchronously, so `resolve` already holds the real function when it is
    // called below.
    const pending = new Promise<string>((done) => (resolve = done));
    const returned = store.dispatch({ promise: () => pending });
    // The same promise object, not one chained from it; a middleware returning its own `then`
    // result would fail.
    expect(returned).toBe(pending);
    expect(seen.map((a) => a.type)).toEqual(['COMMON/COMMON']);
    resolve('数据');
    await expect(returned).resolves.toBe('数据');
  });

  it('never dispatches an outcome for a call that never settles', async () => {
    const { store, seen } = makeStore();
    const call = store.dispatch({ promise: () => new Promise(() => undefined) });
    expect(await stateOf(call, 50)).toBe('pending');
    expect(seen.map((a) => a.type)).toEqual(['COMMON/COMMON']);
  });

  it('gives the operation the client and the store functions', async () => {
    const { store } = makeStore();
    const operation = jest.fn((_client: RequestClient, _api: unknown) => Promise.resolve(1));
    await store.dispatch({ promise: operation });
    const [given, api] = operation.mock.calls[0]!;
    expect(given).toBe(client);
    // `getState` must be the store's own function, while `dispatch` and `next` are checked only
    // for being functions.
    expect(api).toEqual({ getState: store.getState, dispatch: expect.any(Function), next: expect.any(Function) });
  });

  it('reports a reducer failing on the success action as the failure action; the caller still gets the data', async () => {
    const boom = new Error('reducer failed');
    // Sits behind the recorder and stands in for a failing reducer: x/GET_SUCCESS is recorded
    // first, then the throw travels back to the request middleware.
    const thrower: Middleware = () => (next) => (action) => {
      if ((action as SliceAction).type === 'x/GET_SUCCESS') throw boom;
      return next(action);
    };
    const { store, seen } = makeStore([thrower]);
    const result = await store.dispatch({ types: ['x/GET', 'x/GET_SUCCESS', 'x/GET_FAIL'], promise: async () => 7 });
    await settle();
    // The caller holds the operation's own promise, which resolved with 7 before the success
    // action was dispatched, so the throw can't turn it into a rejection.
    expect(result).toBe(7);
    expect(seen.slice(1)).toEqual([
      { type: 'x/GET_SUCCESS', result: 7 },
      { type: 'x/GET_FAIL', error: boom },
    ]);
  });

  it('fails the dispatch itself when the operation returns no pending result', () => {
    const { store, seen } = makeStore();
    // The error comes synchronously out of `dispatch`, not as a rejected promise, and by then the
    // start action has already gone through.
    expect(() => store.dispatch({ promise: (() => undefined) as unknown as RequestAction['promise'] })).toThrow();
    expect(seen.map((a) => a.type)).toEqual(['COMMON/COMMON']);
  });
});

describe('other actions', () => {
  it('passes a plain action unchanged and returns what the chain returns', () => {
    const { store, seen } = makeStore();
    const action = { type: 'x' };
    expect(store.dispatch(action)).toBe(action);
    expect(seen).toEqual([action]);
    // `toEqual` above would accept a copy; this line demands the very object.
    expect(seen[0]).toBe(action);
  });

  it('runs a function action with dispatch and getState, returns its value and passes nothing on', () => {
    const { store, seen } = makeStore();
    // The inner dispatch goes through the whole chain and is recorded; the function itself stops
    // at the middleware and leaves no entry.
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'inner' });
      return getState().common.versionMode;
    });
    expect(result).toBe('standard');
    expect(seen.map((a) => a.type)).toEqual(['inner']);
  });
});

describe('sign-out reset', () => {
  it('returns every slice but location to its initial state', () => {
    // An undefined state with a type no slice handles makes each reducer return its default.
    const initial = rootReducer(undefined, { type: '@@init' });
    // Differs from the initial position, so a reset of location would show.
    const position = {
      ...initial.location.currentPosition,
      text: '上海市',
      latitude: 31.2,
      formattedAddress: '上海市徐汇区',
    };
    const signedIn = {
      ...initial,
      auth: { token: 'tk', userInfo: { userName: '王秀兰' }, manager: { a: 1 } },
      common: { versionMode: 'elderly' },
      message: { unreadMsgCount: 4 },
      location: { ...initial.location, currentPosition: position },
    };
    const after = rootReducer(signedIn, { type: USER_LOGOUT });
    expect(after.auth).toEqual({ token: '', userInfo: {}, manager: {} });
    expect(after.common).toEqual({ versionMode: 'standard' });
    expect(after.message).toEqual({ unreadMsgCount: 0 });
    // The position is kept by reference through the sign-out.
    expect(after.location).toBe(signedIn.location);
    // With location put back to its initial value, one comparison also covers the slices not named
    // above.
    expect({ ...after, location: initial.location }).toEqual(initial);
  });

  it('mounts the start slices in order with their initial states', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Keys come in insertion order, so this pins the mounting order too; `shopping` is missing
    // because nothing here has loaded the course module.
    expect(Object.keys(state)).toEqual([
      'form',
      'auth',
      'home',
      'common',
      'service',
      'order',
      'healthRecords',
      'location',
      'message',
      'vip',
    ]);
    expect(state.order.pagination).toEqual({ pageIndex: 1, pageSize: 10, total: 0, hasMore: true });
    expect(state.service.pageCount).toBe(Infinity);
    expect(state.location.currentPosition.text).toBe('定位中');
  });
});

describe('a slice mounted with its module', () => {
  // The `typeof import` types are erased when compiled, so naming the course module here doesn't
  // load it.
  interface FreshStart {
    createAppStore: typeof createAppStore;
    rootReducer: typeof rootReducer;
    /** Loads the course module, which mounts its slice. */
    loadCourse: () => typeof import('./course');
  }
  /** Runs `test` on the store modules as a fresh start loads them. */
  function atFreshStart(test: (start: FreshStart) => void): void {
    // A separate registry gives each run its own root reducer, so a slice mounted in one test
    // can't leak into another or into the modules imported at the top. Store, reducer and course
    // must come from the same registry, or the course would mount on a reducer the store doesn't
    // use.
    jest.isolateModules(() => {
      test({
        createAppStore: jest.requireActual<typeof import('./createAppStore')>('./createAppStore').createAppStore,
        rootReducer: jest.requireActual<typeof import('./rootReducer')>('./rootReducer').rootReducer,
        // Kept as a function so that each test decides whether the course loads before or after
        // its store is made.
        loadCourse: () => jest.requireActual<typeof import('./course')>('./course'),
      });
    });
  }

  it('stands in a store made before, with its initial state, and the others keep theirs', () => {
    atFreshStart((start) => {
      const { store } = start.createAppStore(applyMiddleware(clientMiddleware(client)));
      // Moves one slice off its initial value; if mounting restarted the others, 'elderly' would
      // be lost.
      store.dispatch({ type: 'SET_VERSION_MODE', payload: 'elderly' });
      const before = store.getState();
      expect(before.shopping).toBeUndefined();
      const course = start.loadCourse();
      // The test dispatches nothing between loading and reading: the mounting alone must bring the
      // slice into the existing store.
      expect(store.getState().shopping).toEqual(course.initialShoppingState);
      expect(store.getState().common).toBe(before.common);
      expect(store.getState().auth).toBe(before.auth);
      expect(start.rootReducer(undefined, { type: '@@init' }).shopping).toEqual(course.initialShoppingState);
    });
  });

  it('runs its reducer and starts over at sign-out', () => {
    atFreshStart((start) => {
      // The opposite order to the test above: the slice is mounted before the store exists.
      const course = start.loadCourse();
      const { store } = start.createAppStore(applyMiddleware(clientMiddleware(client)));
      // Entry 1 is the success type, so the result 3 becomes the count; the sign-out below must
      // then undo it.
      store.dispatch({ type: course.GET_MY_SUBSCRIBED_COURSE_COUNT_TYPES[1], result: 3 });
      expect(store.getState().shopping!.myCourseCount).toBe(3);
      store.dispatch({ type: USER_LOGOUT });
      expect(store.getState().shopping).toEqual(course.initialShoppingState);
    });
  });
});
