import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down from `start`, one per second, from the first draw; `restart` sets it
 * back to `start` and counts again. The timer stops at 0 and when the screen closes.
 */
export function useCountdown(start: number): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(start);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}
