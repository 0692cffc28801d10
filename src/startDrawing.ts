import type { Metrics } from 'react-native-safe-area-context';

// How the first screen is drawn. On the phone, as React Native does by default; the web build
// differs (startDrawing.web.ts).

/** The safe-area metrics known before the first drawing: none, the phone measures them. */
export function initialWindowMetrics(): Metrics | null {
  return null;
}

/** Runs the update that draws the first screen. */
export function drawFirstScreen(update: () => void): void {
  update();
}
