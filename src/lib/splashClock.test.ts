import { splashElapsedMs } from './splashClock';

describe('splashElapsedMs', () => {
  const page = globalThis as { __splashShownAt?: unknown };
  afterEach(() => delete page.__splashShownAt);

  test.each([
    ['no page splash', undefined, 5000, 0],
    ['painted 1.2 s ago', 3800, 5000, 1200],
    ['a mark from the future is ignored', 6000, 5000, 0],
    ['a mark that is no number is ignored', '3800', 5000, 0],
  ])('%s', (_what, shownAt, now, expected) => {
    page.__splashShownAt = shownAt;
    expect(splashElapsedMs(now)).toBe(expected);
  });
});
