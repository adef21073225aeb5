/*
 * Runs the web opener with window.open replaced, once by a mock returning a tab object and once by
 * one returning null.
 */
import { BlockedWindowError } from './types';
import { openInSystemBrowser } from './index.web';

describe('the web build’s system browser', () => {
  const saved = window.open;
  // Assigning window.open would outlast a test, so the saved function goes back after each.
  afterEach(() => {
    window.open = saved;
  });

  it('opens an outside page in a new tab, which it cuts off from this page at once', async () => {
    // The opener starts out set, so the null check below proves it was cleared.
    const tab = { opener: window as unknown } as Window;
    const open = jest.fn(() => tab);
    window.open = open;
    await openInSystemBrowser('https://tendwell.example.com/yhxy.html');
    expect(open).toHaveBeenCalledWith('https://tendwell.example.com/yhxy.html', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('tells that the browser blocked the tab', async () => {
    window.open = jest.fn(() => null);
    await expect(openInSystemBrowser('https://tendwell.example.com/yhxy.html')).rejects.toBeInstanceOf(
      BlockedWindowError,
    );
  });
});
