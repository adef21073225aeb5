/** @jest-environment jsdom */
import { startMetrics } from './startMetrics.web';

describe("the page's start metrics for the safe area", () => {
  const page = document.documentElement;
  // jsdom lays nothing out, so both sizes would read 0. Own properties on the html element shadow
  // the inherited getters, and `configurable` lets the next test define them again.
  beforeEach(() => {
    Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(page, 'offsetHeight', { configurable: true, value: 844 });
  });
  afterEach(() => jest.restoreAllMocks());

  it("reads the browser's safe-area insets from a probe it removes again, and the page's size", () => {
    const probes: string[] = [];
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probes.push((element as HTMLElement).style.cssText);
      expect(document.body.contains(element)).toBe(true);
      // The empty `paddingRight` checks the guard in `px`: '' gives 0, where `parseInt` alone
      // would give NaN. '47px' parses to 47.
      return { paddingTop: '47px', paddingRight: '', paddingBottom: '34px', paddingLeft: '0px' } as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;
    expect(startMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probes).toHaveLength(1);
    expect(document.body.childElementCount).toBe(before);
  });

  it('leaves the read to the provider, and removes its probe, when the browser fails to read it', () => {
    jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    // Counted before the call because the throw comes after the probe is appended; an equal count
    // afterwards shows that `finally` removed it although `catch` had already chosen null.
    const before = document.body.childElementCount;
    expect(startMetrics()).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });
});
