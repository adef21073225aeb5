import { renderHook } from '@testing-library/react-native';

import { eventBus } from '../core/eventBus';
import { useNavigationAnnouncements, type AnnouncedNavigation } from './useNavigationAnnouncements';

jest.mock('../core/noTokenVerify', () => ({ setNoTokenVerify: jest.fn(() => Promise.resolve()) }));

/** A navigation whose state and focused route the test sets. */
function fakeNavigation() {
  let state: unknown = { stale: false };
  let route: { name: string; key?: string } | undefined;
  const ref: AnnouncedNavigation = {
    isReady: () => true,
    getRootState: () => state,
    getCurrentRoute: () => route,
  };
  return {
    ref,
    /** A new state object with this focused route. */
    show(name: string, key: string) {
      state = { name, key };
      route = { name, key };
    },
  };
}

describe('navigation announcements', () => {
  const names: string[] = [];
  const listener = (name: string) => names.push(name);
  beforeEach(() => {
    names.length = 0;
    eventBus.on('@app-navigation-change', listener);
  });
  afterEach(() => eventBus.off('@app-navigation-change', listener));

  it.each([
    [
      'a nested navigator putting in its first state, or new params',
      [
        ['Index', 'index-1'],
        ['Index', 'index-1'],
      ],
      ['Index'],
    ],
    [
      'a navigation to another route',
      [
        ['Index', 'index-1'],
        ['Mine', 'mine-1'],
      ],
      ['Index', 'Mine'],
    ],
    [
      'back to a route shown before',
      [
        ['Index', 'index-1'],
        ['Mine', 'mine-1'],
        ['Index', 'index-1'],
      ],
      ['Index', 'Mine', 'Index'],
    ],
    [
      'a second screen of the same name',
      [
        ['ServiceDetail', 'detail-1'],
        ['ServiceDetail', 'detail-2'],
      ],
      ['ServiceDetail', 'ServiceDetail'],
    ],
  ])('%s', async (_, states, expected) => {
    const navigation = fakeNavigation();
    const { result } = await renderHook(() => useNavigationAnnouncements(navigation.ref));
    states.forEach(([name, key], i) => {
      navigation.show(name!, key!);
      if (i === 0) result.current.onReady();
      else result.current.onStateChange();
    });
    expect(names).toEqual(expected);
  });

  it('announces nothing for the same state twice', async () => {
    const navigation = fakeNavigation();
    const { result } = await renderHook(() => useNavigationAnnouncements(navigation.ref));
    navigation.show('Index', 'index-1');
    result.current.onReady();
    result.current.onStateChange();
    expect(names).toEqual(['Index']);
  });
});
