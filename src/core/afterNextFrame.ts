/**
 * Runs `run` in a task after the browser's next drawn frame, so that whatever it changes is not
 * drawn with that frame. A page out of view draws no frames: then it runs after `hiddenMs`.
 * Returns a function that cancels it.
 */
export function afterNextFrame(run: () => void, hiddenMs = 500): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(hidden);
    run();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const hidden = setTimeout(once, hiddenMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(hidden);
  };
}
