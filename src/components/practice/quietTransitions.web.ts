import type { View } from 'react-native';

const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

const stop = (e: Event) => e.stopPropagation();

/**
 * A ref callback: the view's CSS transitions (an option's fill fading to its mark, the press
 * ripple) send events that React's root listener would look up in its tree, in the frame that
 * draws the answer. Nothing in the app listens to them, so they stop at this view.
 */
export function quietTransitions(view: View | null): (() => void) | void {
  const node = view as unknown as HTMLElement | null;
  if (!node) return;
  for (const type of TRANSITION_EVENTS) node.addEventListener(type, stop);
  return () => {
    for (const type of TRANSITION_EVENTS) node.removeEventListener(type, stop);
  };
}
