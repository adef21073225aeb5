import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SET_TOKEN } from '../store/auth/types';
import { makeFakeServerStore } from '../test/fakeServerStore';
import { devRouteTable } from './devRouteTable';
import { firstAnswersPending, firstRequestsAt, startFirstRequests } from './firstRequests';
import { buildLinking } from './linking';
import { routesFor } from './rootRoutes';
import { FIRST_ANSWERS_WAIT_MS, useFirstAnswersWait } from './useFirstAnswersWait';

const linking = buildLinking(routesFor('web'), devRouteTable, '/');
const ORDERS = '/customerOrder/getMyOrderList';
const HOT_SERVICES = '/serviceInfos/getTopServiceList';
const DETAIL = '/serviceInfos/getServiceInfosById/101';

/** A signed-in store whose answer at `held` (the order list unless said) comes when the test says so (or fails). */
function orderServer(held = ORDERS) {
  const answer: { settle?: (failed: boolean) => void } = {};
  const server = makeFakeServerStore((call) =>
    call.path === held
      ? new Promise((done, fail) => {
          answer.settle = (failed) => (failed ? fail({ msg: '网络有误' }) : done({ list: [], count: 0 }));
        })
      : undefined,
  );
  server.store.dispatch({ type: SET_TOKEN, result: { token: 'tk' } });
  return { ...server, answer };
}

function drawWait(store: ReturnType<typeof orderServer>['store'], restored: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(({ done }: { done: boolean }) => useFirstAnswersWait(done), {
    wrapper,
    initialProps: { done: restored },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first draw of the main pages', () => {
  it.each([
    ['a detail without an id', '/AccompanyingService/ServiceDetail'],
    ['a page that asks nothing first', '/Setting'],
  ])('waits for nothing but the sign-in on %s', async (_n, address) => {
    const { store } = orderServer();
    startFirstRequests(store, firstRequestsAt(address, linking, true));
    expect(firstAnswersPending(store)).toBeUndefined();
    const { result, rerender } = await drawWait(store, false);
    expect(result.current).toBe(false);
    await rerender({ done: true });
    expect(result.current).toBe(true);
  });

  it.each([
    ['the order tab', '/Home/Order', ORDERS, 'its page 1', 'answered', false],
    ['the order tab', '/Home/Order', ORDERS, 'its page 1', 'failed', true],
    ['the home tab', '/Home', HOT_SERVICES, 'its hot services', 'answered', false],
    ['the home tab', '/Home', HOT_SERVICES, 'its hot services', 'failed', true],
    ['the service detail', '/AccompanyingService/ServiceDetail?id=101', DETAIL, 'its detail', 'answered', false],
    ['the service detail', '/AccompanyingService/ServiceDetail?id=101', DETAIL, 'its detail', 'failed', true],
  ])('waits on %s until %s started ahead has %s, and no longer', async (_p, address, path, _w, _n, failed) => {
    const { store, calls, answer } = orderServer(path);
    startFirstRequests(store, firstRequestsAt(address, linking, true));
    expect(firstAnswersPending(store)).toBeDefined();
    const { result } = await drawWait(store, true);
    expect(result.current).toBe(false);
    await act(async () => answer.settle?.(failed));
    expect(result.current).toBe(true);
    expect(firstAnswersPending(store)).toBeUndefined();
    expect(calls.filter((call) => call.path === path)).toHaveLength(1);
  });

  it('draws the order tab without its answer once the longest wait has passed, and stays drawn', async () => {
    const { store, answer } = orderServer();
    startFirstRequests(store, firstRequestsAt('/Home/Order', linking, true));
    const { result, rerender } = await drawWait(store, false);
    // The wait starts with the restored sign-in.
    await act(async () => jest.advanceTimersByTime(FIRST_ANSWERS_WAIT_MS));
    expect(result.current).toBe(false);
    await rerender({ done: true });
    await act(async () => jest.advanceTimersByTime(FIRST_ANSWERS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    await act(async () => answer.settle?.(false));
    expect(result.current).toBe(true);
  });
});
