/*
 * Checks the life of a request sent before the page that wants it: `start` sends it, the next load
 * with the same arguments takes its result, and `answered` and `drop` look at it or forget it in
 * between. Each test builds its own store over a fake server, whose `calls` list grows by one per
 * request sent, so its length tells a taken request from a new one. Tests that change the server's
 * reply through a variable tell an early answer from a late one by its value.
 */
import { makeFakeServerStore, type FakeCall } from '../test/fakeServerStore';
import { SET_TOKEN } from './auth/types';
import { USER_LOGOUT } from './actionTypes';
import { firstLoads } from './firstLoads';
import { getAction } from './request';
import { startedAhead } from './startedAhead';
import type { AppStore } from './createAppStore';

const getThing = (id: string) => getAction<{ id: string }>(`/thing/${id}`);
/**
 * Shared by the tests below without leaking between them, because started requests are kept per
 * store and each test makes a new one.
 */
const thing = startedAhead('thing', getThing);

/**
 * By default the answer echoes the last path segment: `/thing/7` gives `{ id: '7' }`, so a result
 * shows which arguments were sent.
 */
function serverWith(answer: (call: FakeCall) => unknown = (call) => ({ id: call.path.split('/').pop() })) {
  return makeFakeServerStore(answer);
}

const signIn = (store: AppStore, token: string) => store.dispatch({ type: SET_TOKEN, result: { token } });

describe('a request started ahead', () => {
  it('is taken by the first load with the same arguments, which sends nothing of its own', async () => {
    const { store, calls } = serverWith();
    store.dispatch(thing.start('7'));
    expect(calls).toHaveLength(1);
    await expect(store.dispatch(thing('7'))).resolves.toEqual({ id: '7' });
    expect(calls).toHaveLength(1);
  });

  it('is sent once however often it is started before a load takes it', async () => {
    const { store, calls } = serverWith();
    store.dispatch(thing.start('7'));
    store.dispatch(thing.start('7'));
    expect(calls).toHaveLength(1);
  });

  it('is sent anew when started again after it settled untaken, and the load takes the new one', async () => {
    let answer = 'old';
    const { store, calls } = serverWith(() => ({ id: answer }));
    store.dispatch(thing.start('7'));
    // `setImmediate` fires after the waiting promise callbacks have run, so the entry is marked
    // settled by now; without this wait the second `start` would join the first and `calls` would
    // stay at 1.
    await new Promise((done) => setImmediate(done));
    answer = 'new';
    store.dispatch(thing.start('7'));
    expect(calls).toHaveLength(2);
    await expect(store.dispatch(thing('7'))).resolves.toEqual({ id: 'new' });
    expect(calls).toHaveLength(2);
  });

  it('once dropped, is taken by no load; a drop of a request started since, or taken already, changes nothing', async () => {
    let answer = 'old';
    const { store, calls } = serverWith(() => ({ id: answer }));
    const dropped = store.dispatch(thing.start('7'));
    await dropped;
    // The arguments find the entry, and the promise that `start` returned proves it is still the
    // same request.
    store.dispatch(thing.drop(dropped, '7'));
    answer = 'new';
    await expect(store.dispatch(thing('7'))).resolves.toEqual({ id: 'new' });
    expect(calls).toHaveLength(2);
    // Another request's drop leaves a later one in place.
    const later = store.dispatch(thing.start('7'));
    // The entry for '7' now holds the promise in `later`, so the older `dropped` does not match
    // and removes nothing.
    store.dispatch(thing.drop(dropped, '7'));
    await later;
    answer = 'newest';
    // Still 'new', not 'newest': the load took the third request, which was answered before the
    // variable changed.
    await expect(store.dispatch(thing('7'))).resolves.toEqual({ id: 'new' });
    // Taken already: nothing left to drop.
    store.dispatch(thing.drop(later, '7'));
    expect(calls).toHaveLength(3);
  });

  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    [
      'a second load of the same arguments',
      (store) => store.dispatch(thing('7')).then(() => store.dispatch(thing('7'))),
    ],
    ['a load of other arguments', (store) => store.dispatch(thing('8'))],
    [
      'a load after a sign-out',
      (store) => {
        store.dispatch({ type: USER_LOGOUT });
        return store.dispatch(thing('7'));
      },
    ],
    [
      'a load after another sign-in',
      (store) => {
        signIn(store, 'other');
        return store.dispatch(thing('7'));
      },
    ],
  ])('is not taken by %s, which sends its own request', async (_name, load) => {
    const { store, calls } = serverWith();
    // Starts the request under the token 'tk', so that the sign-out and the other sign-in each
    // leave a token that differs from it.
    signIn(store, 'tk');
    store.dispatch(thing.start('7'));
    await load(store);
    // One request from `start` and one from a load; in the first case the first load takes the
    // started one and only the second sends.
    expect(calls).toHaveLength(2);
  });

  it('hands its failure to the load that takes it, and none before', async () => {
    const { store, calls } = serverWith(() => Promise.reject({ msg: '网络有误' }));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      store.dispatch(thing.start('7'));
      await new Promise((done) => setImmediate(done));
      // The entry's own rejection handler keeps Node from reporting the failure, while the stored
      // promise still rejects for the load.
      expect(unhandled).not.toHaveBeenCalled();
      await expect(store.dispatch(thing('7'))).rejects.toEqual({ msg: '网络有误' });
      expect(calls).toHaveLength(1);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows its answer once it has come, under the same sign-in only, and stays for the load', async () => {
    const { store, calls } = serverWith();
    signIn(store, 'tk');
    store.dispatch(thing.start('7'));
    expect(store.dispatch(thing.answered('7'))).toBeUndefined();
    await new Promise((done) => setImmediate(done));
    const shown = store.dispatch(thing.answered('7'));
    expect(shown).toEqual({ value: { id: '7' } });
    expect(store.dispatch(thing.answered('8'))).toBeUndefined();
    // `toBe` asks for the very same object: showing the answer and then loading it yield one
    // value, not two equal ones.
    await expect(store.dispatch(thing('7'))).resolves.toBe(shown?.value);
    expect(calls).toHaveLength(1);
    // Taken: nothing is there any more.
    expect(store.dispatch(thing.answered('7'))).toBeUndefined();

    store.dispatch(thing.start('9'));
    await new Promise((done) => setImmediate(done));
    signIn(store, 'other');
    // The entry for '9' has its answer but carries the token 'tk', so it is not shown under
    // 'other'.
    expect(store.dispatch(thing.answered('9'))).toBeUndefined();
  });

  it.each<[string, () => unknown, { value: unknown } | undefined]>([
    ['an answer', () => ({ id: '7' }), { value: { id: '7' } }],
    ['a failure', () => Promise.reject({ msg: '网络有误' }), undefined],
  ])(
    'tells when its outcome has come, never failing (%s), also to a second start meanwhile',
    async (_n, answer, shown) => {
      const { store, calls } = serverWith(answer);
      const started = store.dispatch(thing.start('7'));
      const again = store.dispatch(thing.start('7'));
      expect(calls).toHaveLength(1);
      await expect(started).resolves.toBeUndefined();
      await expect(again).resolves.toBeUndefined();
      // Known by then to a page drawn next.
      expect(store.dispatch(thing.answered('7'))).toEqual(shown);
    },
  );

  it('shows no answer after a failure', async () => {
    const { store } = serverWith(() => Promise.reject({ msg: '网络有误' }));
    store.dispatch(thing.start('7'));
    await new Promise((done) => setImmediate(done));
    expect(store.dispatch(thing.answered('7'))).toBeUndefined();
    await expect(store.dispatch(thing('7'))).rejects.toEqual({ msg: '网络有误' });
  });

  it("lands in the store as the creator's own request does", async () => {
    const { store } = serverWith(() => ({ id: 101, serviceInfo: '无菌换药' }));
    store.dispatch(firstLoads.serviceDetail.start('101'));
    await store.dispatch(firstLoads.serviceDetail('101'));
    expect(store.getState().service.detail).toEqual({ id: 101, serviceInfo: '无菌换药' });
  });

  it('is kept per store', async () => {
    const first = serverWith();
    const second = serverWith();
    first.store.dispatch(thing.start('7'));
    await second.store.dispatch(thing('7'));
    expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
  });
});
