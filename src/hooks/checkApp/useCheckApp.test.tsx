/*
 * Checks when `useCheckApp` starts its checks, using the version query as the visible sign that a
 * run took place. `Checks` is rendered outside a navigator, so the hook asks for one run on mount,
 * and holding the shown content keeps that run pending until the test releases it.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { holdShownContent } from '../../core/shownContent';
import { useCheckApp } from './useCheckApp';

const originalOS = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  // The web build checks the maintenance notice at once: its version query shows when a check ran.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

function Checks({ getVersion }: { getVersion: () => Promise<unknown> }) {
  return <>{useCheckApp({ getVersion })}</>;
}

/** Lets idle callbacks, the checks' module and the check itself run. */
async function settle(): Promise<void> {
  // Several rounds are needed because each stage, once finished, only then schedules the next one.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(2500);
      await Promise.resolve();
    });
  }
}

describe('start-up checks', () => {
  it('wait for the shown content, then run once', async () => {
    // Held before rendering, since the hook queues its check as soon as it mounts.
    const release = holdShownContent();
    const getVersion = jest.fn(async () => ({}));
    await render(<Checks getVersion={getVersion} />);
    await settle();
    expect(getVersion).not.toHaveBeenCalled();
    release();
    await settle();
    expect(getVersion).toHaveBeenCalledTimes(1);
  });

  it('are dropped when the screen leaves before they are due', async () => {
    const release = holdShownContent();
    const getVersion = jest.fn(async () => ({}));
    const drawn = await render(<Checks getVersion={getVersion} />);
    await drawn.unmount();
    // Released only after the unmount, so a check still queued would run now and be caught.
    release();
    await settle();
    expect(getVersion).not.toHaveBeenCalled();
  });
});
