import { act, screen } from '@testing-library/react-native';

import { queueWarmUp } from '../../core/shownContent';
import { clearOverlays, renderInRoot } from '../../test/screenHarness';
import AppTabs from './index';

jest.mock('./HomeScreen', () => jest.requireActual('../../test/standInScreen').standInModule('首页内容'));
jest.mock('./OrderScreen', () => jest.requireActual('../../test/standInScreen').standInModule('订单内容'));

afterEach(clearOverlays);

describe('the tab drawn ahead among other work done ahead', () => {
  it('draws the Order tab at its turn, and the work queued after it waits until that draw is over', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await renderInRoot('Home', AppTabs);
      const later = jest.fn();
      queueWarmUp(later);
      // No idle callbacks here: the idle moment is a short timer.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(screen.getByText('订单内容 {}', { includeHiddenElements: true })).toBeTruthy();
      expect(later).not.toHaveBeenCalled();
      // The idle moment after the tab's draw ends its turn; the next job then waits for one of its own.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(later).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
