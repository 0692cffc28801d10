/**
 * How long the splash has been on screen. On web the page draws the splash's first look before
 * any script runs and notes when (`__splashShownAt`, on the performance clock); elsewhere the
 * splash starts when the app draws it.
 */
export function splashElapsedMs(now: number = performance.now()): number {
  const shownAt = (globalThis as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof shownAt === 'number' && shownAt <= now ? now - shownAt : 0;
}
