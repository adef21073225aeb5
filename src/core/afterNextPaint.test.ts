/*
 * Replaces the frame functions with a hand-driven queue and uses fake timers, so a test decides
 * when a frame is drawn and when its follow-up timer runs. This makes both waiting stages, and a
 * cancel during either, observable on their own.
 */
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      // The handle returned is the queue length after the push, so handle 1 belongs to index 0;
      // the cancel mock subtracts 1 to find it.
      frames.push(() => callback(0));
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => {
      frames[Number(handle) - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `splice(0)` empties the queue before running it, so a callback added while drawing waits for
  // the next frame.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());

  it('runs the task in a task of its own after the next frame, not in the frame itself', () => {
    const task = jest.fn();
    afterNextPaint(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => drawFrame()],
  ])('cancelled %s, never runs it', (_when, before) => {
    const task = jest.fn();
    const cancel = afterNextPaint(task);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
