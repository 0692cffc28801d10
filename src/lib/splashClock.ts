/**
 * How long the splash has been on screen, on the performance clock. On web the page draws the
 * splash's first look before any script runs and notes when (`__splashShownAt`). On the phone the
 * launch screen, which looks the same, shows as the app starts: React Native notes that start
 * (`performance.rnStartupTiming`). Without either, the splash starts when the app draws it.
 */
export function splashElapsedMs(now: number = performance.now()): number {
  const shownAt = (globalThis as { __splashShownAt?: unknown }).__splashShownAt ?? appStartedAt();
  return typeof shownAt === 'number' && shownAt <= now ? now - shownAt : 0;
}

function appStartedAt(): unknown {
  try {
    const timing = (performance as { rnStartupTiming?: { startTime?: unknown } }).rnStartupTiming;
    return timing?.startTime;
  } catch {
    // An engine without the startup record.
    return undefined;
  }
}
