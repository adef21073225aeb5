/**
 * Runs `task` in a task of its own after the next frame is drawn: a frame callback comes just
 * before the browser draws, and a timer set from it runs once the frame is out. Returns a
 * function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
