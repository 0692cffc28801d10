/*
 * Checks the least scroll for items inside, above, below and taller than a 120 high view with
 * margin 8: below, the bottom 200 + 56 + 8 = 264 less 120 gives 144.
 */
import { revealOffset } from './reveal';

describe('revealOffset', () => {
  test.each([
    ['already in view', { y: 40, height: 56 }, 0, 120, null],
    ['below the view: scrolled up just enough', { y: 200, height: 56 }, 0, 120, 136 + 8],
    ['above the view: scrolled back to its top', { y: 40, height: 56 }, 100, 120, 32],
    ['taller than the view: shown from its top', { y: 200, height: 300 }, 0, 120, 192],
    ['the first item: no offset below zero', { y: 4, height: 56 }, 50, 120, 0],
  ])('%s', (_case, item, offset, view, expected) => {
    expect(revealOffset(item, offset, view, 8)).toBe(expected);
  });
});
