import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Runs a callback at a later moment; returns a function that cancels it. */
export type FrameSchedule = (run: () => void) => () => void;

const nextFrame: FrameSchedule = (run) => {
  const handle = requestAnimationFrame(run);
  return () => cancelAnimationFrame(handle);
};

const WEB_SCHEDULE = Platform.OS === 'web' ? nextFrame : undefined;

/**
 * Whether the part of a page that follows its first content is drawn. In the web build it is asked
 * for with the frame after the one that first shows the content (`ready`), so that frame is drawn
 * sooner with less in it, and drawn as a transition: it gives way to more urgent drawing (answers
 * that came while the content was drawn) in slices that leave the browser free between them,
 * rather than being drawn in one piece with the first of them. Without a schedule (the phones) it
 * comes with the content. Once drawn it stays.
 */
export function useDrawnNextFrame(ready: boolean, schedule: FrameSchedule | undefined = WEB_SCHEDULE): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn || !schedule) return undefined;
    return schedule(() => startTransition(() => setDrawn(true)));
  }, [ready, drawn, schedule]);
  return drawn || (ready && !schedule);
}
