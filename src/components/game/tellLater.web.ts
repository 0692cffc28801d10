import { afterNextPaint } from '@/lib/nextTask';

/**
 * The live region is not seen, so its news waits until the frame that shows the new figures has
 * been drawn, and the keystroke that popped a word draws only what the player sees.
 */
export function tellLater(tell: () => void): void {
  afterNextPaint(tell);
}
