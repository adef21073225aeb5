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

/** A job in the warm-up queue (see `queueWarmUp`). */
interface WarmUpJob {
  run: () => Promise<unknown> | void;
  withinMs?: number;
  /** Set while it runs: lets the next job go. */
  release?: () => void;
}

/** The longest one warm-up job keeps the next waiting: one whose promise never settles frees the queue then. */
export const WARM_UP_AT_MOST_MS = 5000;

const warmUps: WarmUpJob[] = [];
let warmingUp = false;
let waitingJob: WarmUpJob | undefined;
let cancelWaiting: (() => void) | undefined;

function startNextWarmUp(): void {
  const job = warmUps[0];
  if (warmingUp || (job && job === waitingJob)) return;
  cancelWaiting?.();
  cancelWaiting = undefined;
  waitingJob = job;
  if (!job) return;
  cancelWaiting = afterShownContent(() => {
    waitingJob = cancelWaiting = undefined;
    warmUps.shift();
    warmingUp = true;
    const done = () => {
      if (job.release !== done) return;
      job.release = undefined;
      clearTimeout(bound);
      warmingUp = false;
      startNextWarmUp();
    };
    job.release = done;
    const bound = setTimeout(done, WARM_UP_AT_MOST_MS);
    new Promise<unknown>((settle) => settle(job.run())).then(done, done);
  }, job.withinMs);
}

/**
 * Queues work done ahead for a page the user may open next (drawing it hidden or out of sight):
 * one job at a time in the order queued, each as `afterShownContent` runs it (its limit counted
 * from its turn), the next once the promise the job returns settles (or `WARM_UP_AT_MOST_MS` later
 * at the latest), so that such draws never share the thread and each is over sooner. Returns a
 * function that takes the job out of the queue if it has not started, and lets the next one go if
 * it has.
 */
export function queueWarmUp(run: () => Promise<unknown> | void, withinMs?: number): () => void {
  const job: WarmUpJob = { run, withinMs };
  warmUps.push(job);
  startNextWarmUp();
  return () => {
    const index = warmUps.indexOf(job);
    if (index >= 0) {
      warmUps.splice(index, 1);
      startNextWarmUp();
    } else job.release?.();
  };
}
