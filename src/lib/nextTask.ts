/**
 * Resolves in a task of its own, after the work of this one (and, in a browser, usually after
 * the frame it was due to draw), so long work can give way to drawing and to input.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `fn` in a task after the next frame has been drawn (a browser's frame). Returns what
 * calls it off, if it has not run yet.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

type YieldingScheduler = { yield(): Promise<void> };

/**
 * Gives way to input and drawing, then goes on ahead of other work that is waiting, so a long
 * job done in slices is not held up behind each task queued meanwhile (the browser's
 * `scheduler.yield`; a task of its own where there is none).
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : nextTask();
}
