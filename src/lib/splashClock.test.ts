/*
 * Checks how the splash's age is worked out from the page's mark or the app's start. Both are
 * planted on globals and the current time is passed in, so no real clock is involved.
 */
import { splashElapsedMs } from './splashClock';

describe('splashElapsedMs', () => {
  const page = globalThis as { __splashShownAt?: unknown };
  const engine = performance as { rnStartupTiming?: unknown };
  // The marks sit on globals shared by the cases; one left behind could decide the next case.
  afterEach(() => {
    delete page.__splashShownAt;
    delete engine.rnStartupTiming;
  });

  test.each([
    ['no page splash', undefined, 5000, 0],
    ['painted 1.2 s ago', 3800, 5000, 1200],
    ['a mark from the future is ignored', 6000, 5000, 0],
    ['a mark that is no number is ignored', '3800', 5000, 0],
  ])('%s', (_what, shownAt, now, expected) => {
    page.__splashShownAt = shownAt;
    expect(splashElapsedMs(now)).toBe(expected);
  });

  // The phone: the launch screen showed when the app started.
  test.each([
    ['the app started 0.7 s ago', { startTime: 4300 }, 5000, 700],
    ['no start noted', {}, 5000, 0],
    ['a start from the future is ignored', { startTime: 9000 }, 5000, 0],
  ])('%s', (_what, timing, now, expected) => {
    engine.rnStartupTiming = timing;
    expect(splashElapsedMs(now)).toBe(expected);
  });

  // The mark at 4000 wins: 5000 - 4000 = 1000, where the app start would give 4000.
  test('the page splash counts before the app start', () => {
    page.__splashShownAt = 4000;
    engine.rnStartupTiming = { startTime: 1000 };
    expect(splashElapsedMs(5000)).toBe(1000);
  });
});
