import { whenIdle } from './whenIdle';

/**
 * Whether the shown page's content still stands to come: a screen whose module is on its way, or
 * a page waiting for its first data, holds it; work that must not compete with it (the modules of
 * screens beneath the shown one) waits until nothing holds and the main thread is idle.
 */
let holds = 0;
const waiting = new Set<() => void>();

/** Marks the shown content as still to come; the returned function (once) ends the hold. */
export function holdShownContent(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds > 0) return;
    const due = [...waiting];
    waiting.clear();
    due.forEach((next) => next());
  };
}

/**
 * Runs `task` once the main thread is idle with no hold on the shown content (checked again when
 * the idle time comes), or `withinMs` after the last hold ended at the latest (a busy page may
 * leave no idle time for seconds). Returns a function that cancels it.
 */
export function afterShownContent(task: () => void, withinMs?: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const attempt = () => {
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      if (holds > 0) waiting.add(attempt);
      else task();
    }, withinMs);
  };
  attempt();
  return () => {
    cancelIdle?.();
    waiting.delete(attempt);
  };
}
