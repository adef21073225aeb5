/*
 * Tests the sign-in flow with the real functions that store and accept an authorisation state;
 * only the sign-in request is faked. Most cases first store a state, then hand `runGrant` the
 * query and time that belong to it, with one part changed to reach the branch under test. Counting
 * the calls of `autoRegister` shows whether a code was sent. The choice of return routes is also
 * tested by itself, as a plain function.
 */
import { createAuthState, noteLeavingFor, saveAuthState, type SavedRoutes } from '../../core/wxAuthState';
import { returnRoutes, runGrant, type GrantDeps } from './grantFlow';

const A = { name: 'Home' };
const B = { name: 'Setting' };
const C = { name: 'AccountSecurity', params: { from: 'Setting' } };
const INVALID = { kind: 'invalid', reason: '授权信息无效或已使用' };

/** A state stored as the authorisation start stores it, and the query WeChat brings back with it. */
async function returned(routes?: SavedRoutes) {
  // `state` and `time` come from one call and belong together; the accepting side checks both, so
  // a test that replaces either gets a refusal.
  const { state, time } = createAuthState();
  await saveAuthState(state, { time, routes });
  return { query: { code: 'wx-code-1', state }, time };
}

/**
 * The defaults describe a page inside WeChat with an empty query, which by itself ends as
 * `invalid`. The overrides are spread last and win.
 */
function deps(overrides: Partial<GrantDeps>): GrantDeps {
  return {
    isWeChat: () => true,
    query: {},
    time: undefined,
    autoRegister: jest.fn(() => Promise.resolve({ token: 't' })),
    ...overrides,
  };
}

describe('runGrant', () => {
  it('refuses outside WeChat without sending anything, and leads to Home', async () => {
    const autoRegister = jest.fn();
    // The return is a valid one, so the refusal can only come from the WeChat check.
    const back = await returned([A]);
    const outcome = await runGrant(deps({ ...back, isWeChat: () => false, autoRegister }));
    expect(outcome).toEqual({
      kind: 'refused',
      alert: { type: 'warn', title: '提示', info: '非微信环境，不可进行微信登录', okText: '确定' },
      onOk: { action: 'navigate', name: 'Home' },
    });
    expect(autoRegister).not.toHaveBeenCalled();
  });

  it('signs in once with a stored state and returns to the saved routes', async () => {
    const autoRegister = jest.fn(() => Promise.resolve({}));
    const back = await returned([A, B]);
    // The reset selects the last route of the list: two routes give index 1.
    expect(await runGrant(deps({ ...back, autoRegister }))).toEqual({
      kind: 'success',
      target: { action: 'reset', state: { index: 1, routes: [A, B] } },
    });
    expect(autoRegister).toHaveBeenCalledWith('wx-code-1');

    // The same return a second time (reload, browser back, or a copied address) sends nothing.
    expect(await runGrant(deps({ ...back, autoRegister }))).toEqual(INVALID);
    // Still one call after two runs: the first run used up the stored state, so the second finds
    // no entry and stops before sending.
    expect(autoRegister).toHaveBeenCalledTimes(1);
  });

  // The second column holds functions, so each state is made inside its own test. The first two
  // cases have a code and fail at the stored state; the third fails earlier, at the missing code.
  it.each([
    ['a state that was never stored', async () => ({ query: { code: 'c', state: createAuthState(5).state }, time: 5 })],
    ['a state of another time', async () => ({ ...(await returned([A])), time: 1 })],
    ['no code', async () => ({ ...(await returned([A])), query: { state: 'x' } })],
  ])('sends nothing and reports the failure for %s', async (_name, make) => {
    const autoRegister = jest.fn();
    expect(await runGrant(deps({ ...(await make()), autoRegister }))).toEqual(INVALID);
    expect(autoRegister).not.toHaveBeenCalled();
  });

  it('waits while the page is leaving for the authorisation of its time stamp', async () => {
    const autoRegister = jest.fn();
    // Time 42 now counts as leaving, and the flow waits before it looks at the query. Time 43
    // passes that check and ends as `invalid`, because the default query has no code.
    noteLeavingFor(42);
    expect(await runGrant(deps({ time: 42, autoRegister }))).toEqual({ kind: 'waiting' });
    expect(await runGrant(deps({ time: 43, autoRegister }))).toEqual(INVALID);
    expect(autoRegister).not.toHaveBeenCalled();
  });

  // The first error brings its own `msg`, which is shown as it is; the second has none, so the
  // general text takes its place.
  it.each([
    [{ msg: '该微信未绑定' }, '该微信未绑定'],
    [{ code: 1 }, '微信登录失败'],
  ])('shows the failure %j and, after OK, returns to the routes for a failure', async (error, info) => {
    // On failure the last saved route is dropped: A, B, C becomes A, B with index 1.
    const back = await returned([A, B, C]);
    const outcome = await runGrant(deps({ ...back, autoRegister: () => Promise.reject(error) }));
    expect(outcome).toEqual({
      kind: 'failure',
      alert: { type: 'warn', title: '提示', info, okText: '确定' },
      target: { action: 'reset', state: { index: 1, routes: [A, B] } },
    });
  });
});

describe('returnRoutes', () => {
  // Only a plain list loses its last route on failure, and a single route is kept, so the list
  // can't become empty that way. A record's list is used whole. `undefined` means that there is
  // nowhere to go.
  it.each<[string, SavedRoutes | undefined, 'success' | 'fail', unknown]>([
    ['three routes, failure: the first two', [A, B, C], 'fail', [A, B]],
    ['one route, failure: that route', [A], 'fail', [A]],
    ['three routes, success: all', [A, B, C], 'success', [A, B, C]],
    ['a record, its member for the result', { success: [B], fail: [C] }, 'fail', [C]],
    ['a record with only success, failure: no change', { success: [B] }, 'fail', undefined],
    ['nothing saved: no change', undefined, 'success', undefined],
    ['an empty list: no change', [], 'success', undefined],
  ])('%s', (_name, saved, result, expected) => {
    expect(returnRoutes(saved, result)).toEqual(expected);
  });
});
