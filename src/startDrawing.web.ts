import { startTransition } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area metrics, read at once. Without them the safe-area provider draws
 * nothing until an effect has measured them, so the first screen comes as one synchronous
 * update; with them it can be drawn as a transition, in slices.
 */
export function initialWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  for (const side of ['top', 'right', 'bottom', 'left']) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: string) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  // The same figures the provider measures later, so its measurement changes nothing.
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

/**
 * The first screen is drawn as a transition: in slices that give way to the browser, rather
 * than as one long task while the page's splash waits.
 */
export function drawFirstScreen(update: () => void): void {
  startTransition(update);
}
