import type { View } from 'react-native';

import { stopTransitionEvents } from '@/lib/transitionEvents';

/**
 * A ref callback: the view's CSS transitions (an option's fill fading to its mark, the press
 * ripple) would reach React's root listener in the frame that draws the answer; they stop at
 * this view.
 */
export function quietTransitions(view: View | null): (() => void) | void {
  const node = view as unknown as HTMLElement | null;
  if (node) return stopTransitionEvents(node);
}
