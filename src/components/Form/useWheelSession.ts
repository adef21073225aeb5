import { useState } from 'react';

type Session = { start: Date | undefined; shown: Date; moved: boolean };

function within(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/**
 * One opening of an iOS date or time wheel. Each move stores the picked instant at once; "完成"
 * stores the instant the wheel shows when it was not moved (an empty field starts at now, within
 * the bounds); cancelling puts back what the field held when the wheel opened.
 */
export function useWheelSession({
  value,
  min,
  max,
  store,
  clear,
}: {
  value: Date | undefined;
  min?: Date;
  max?: Date;
  store: (date: Date) => void;
  clear?: () => void;
}) {
  const [session, setSession] = useState<Session | null>(null);
  return {
    visible: session !== null,
    shown: session?.shown ?? value,
    open: () => setSession({ start: value, shown: within(value ?? new Date(), min, max), moved: false }),
    move: (date: Date) => {
      setSession((current) => current && { ...current, shown: date, moved: true });
      store(date);
    },
    done: () => {
      if (session && !session.moved) store(session.shown);
      setSession(null);
    },
    cancel: () => {
      if (session?.moved) {
        if (session.start) store(session.start);
        else clear?.();
      }
      setSession(null);
    },
  };
}
