/*
 * Checks the life of an authorisation state through the real `Storage` module: created, saved
 * under its key, then accepted at most once. Acceptance needs a well-formed state, the matching
 * route time and a stored entry of the right shape, and the tests break these one at a time.
 * Accepted states stay claimed in the module's memory between tests, so each test makes a fresh
 * one.
 */
import { Storage } from './Storage';
import { acceptAuthState, createAuthState, saveAuthState, timeOfAuthState } from './wxAuthState';

describe('authorisation state', () => {
  it('carries the time stamp and 128 random bits, different every time', () => {
    const a = createAuthState(1766700000000);
    const b = createAuthState(1766700000000);
    expect(a.state).toMatch(/^1766700000000-[0-9a-f]{32}$/);
    expect(a.time).toBe(1766700000000);
    expect(a.state).not.toBe(b.state);
    expect(timeOfAuthState(a.state)).toBe(1766700000000);
  });

  it('is stored under WX_TEMP_ and accepted once, with the route time as number or text', async () => {
    const { state, time } = createAuthState();
    const routes = [{ name: 'Home' }];
    await saveAuthState(state, { time, routes });
    expect(await Storage.get(`WX_TEMP_${state}`)).toEqual({ time, routes });

    expect(await acceptAuthState(state, String(time))).toEqual({ time, routes });
    expect(await Storage.get(`WX_TEMP_${state}`)).toBeUndefined();
    expect(await acceptAuthState(state, time)).toBeUndefined();
  });

  it('lets only one of two simultaneous readers accept a state', async () => {
    const { state, time } = createAuthState();
    await saveAuthState(state, { time });
    // The first call claims the state before it awaits storage, so the second already finds it
    // taken; the count leaves open which one wins.
    const answers = await Promise.all([acceptAuthState(state, time), acceptAuthState(state, time)]);
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  it.each([
    ['a state never stored', () => createAuthState(1766700000001).state, 1766700000001],
    ['a bare time stamp', () => '1766700000002', 1766700000002],
    ['a state with another time', () => 'stored', 1],
    ['no route time', () => 'stored', undefined],
    ['no state', () => undefined, 1766700000003],
  ])('refuses %s', async (_name, stateOf, routeTime) => {
    // Rows that give 'stored' are tested with this state, so only their route time is wrong.
    const stored = createAuthState(1766700000003);
    await saveAuthState(stored.state, { time: stored.time });
    const given = stateOf();
    expect(await acceptAuthState(given === 'stored' ? stored.state : given, routeTime)).toBeUndefined();
    // The stored state is still there for its own return.
    expect(await Storage.get(`WX_TEMP_${stored.state}`)).toEqual({ time: stored.time });
  });

  it('refuses a key of that name written by something else', async () => {
    const { state, time } = createAuthState();
    // An array passes as an object but has no numeric `time`, so it is not taken for an entry.
    await Storage.save(`WX_TEMP_${state}`, [{ name: 'Home' }]);
    expect(await acceptAuthState(state, time)).toBeUndefined();
  });
});
