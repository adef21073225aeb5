import { act, render, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { useDrawnNextFrame, type FrameSchedule } from './useDrawnNextFrame';

/** A frame clock the test advances by hand. */
function frames() {
  const queued = new Set<() => void>();
  const schedule: FrameSchedule = (run) => {
    queued.add(run);
    return () => queued.delete(run);
  };
  const next = () =>
    act(() => {
      const due = [...queued];
      queued.clear();
      due.forEach((run) => run());
    });
  return { schedule, next, queued };
}

describe('drawing the rest of a page the frame after its content', () => {
  it('waits for the content, then draws the rest from the next frame on, and keeps it', async () => {
    const clock = frames();
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useDrawnNextFrame(ready, clock.schedule),
      {
        initialProps: { ready: false },
      },
    );
    await clock.next();
    expect(result.current).toBe(false);
    await rerender({ ready: true });
    expect(result.current).toBe(false);
    await clock.next();
    expect(result.current).toBe(true);
    // The content goes (another record loads) and comes back: the rest stays drawn.
    await rerender({ ready: false });
    expect(result.current).toBe(true);
  });

  it('draws the rest with the content where there is no schedule', async () => {
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useDrawnNextFrame(ready, undefined),
      {
        initialProps: { ready: false },
      },
    );
    expect(result.current).toBe(false);
    await rerender({ ready: true });
    expect(result.current).toBe(true);
  });

  it('drops the frame of a page closed before it', async () => {
    const clock = frames();
    const { unmount } = await renderHook(() => useDrawnNextFrame(true, clock.schedule));
    expect(clock.queued.size).toBe(1);
    await unmount();
    expect(clock.queued.size).toBe(0);
  });

  it('lets an urgent change that comes meanwhile be drawn first, without the rest', async () => {
    const clock = frames();
    // A store change, drawn at once as a store's change is.
    let count = 0;
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      get: () => count,
    };
    const drawings: string[] = [];
    function Page() {
      const rest = useDrawnNextFrame(true, clock.schedule);
      const answers = useSyncExternalStore(store.subscribe, store.get);
      drawings.push(`${answers} answers${rest ? ', the rest' : ''}`);
      return null;
    }
    await render(<Page />);
    await act(() => {
      const due = [...clock.queued];
      clock.queued.clear();
      due.forEach((run) => run());
      count = 1;
      listeners.forEach((listener) => listener());
    });
    expect(drawings).toEqual(['0 answers', '1 answers', '1 answers, the rest']);
  });
});
