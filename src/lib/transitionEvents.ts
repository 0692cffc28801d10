// What the browser sends for each CSS transition: its run, start, end and cancel.
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

export interface StopOptions {
  /** Stop them at `target` on their way down (a window or document), not on their way up. */
  capture?: boolean;
  /** Only these; all of them otherwise. */
  when?: (event: Event) => boolean;
}

/**
 * Keeps CSS transitions' events from going past `target`. React's root listener looks each one
 * up in its tree though nothing in the app listens to them, and a fade or a glide sends them by
 * the dozen in the frames it starts. Returns what undoes it.
 */
export function stopTransitionEvents(
  target: EventTarget,
  { capture = false, when }: StopOptions = {},
): () => void {
  const stop = (event: Event) => {
    if (!when || when(event)) event.stopImmediatePropagation();
  };
  for (const type of TRANSITION_EVENTS) target.addEventListener(type, stop, capture);
  return () => {
    for (const type of TRANSITION_EVENTS) target.removeEventListener(type, stop, capture);
  };
}
