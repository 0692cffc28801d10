/*
 * Checks which index a key moves to in a tab list or a menu, and when the answer is null.
 */
import { arrowStep } from './arrowStep';

describe('arrowStep', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('a tab list of three: %s from %i goes to %i', (key, from, to) => {
    expect(arrowStep(key, from, 3, 'horizontal')).toBe(to);
  });

  // From -1 the wrap formula alone would send ArrowUp to (-1 - 1 + 4) % 4 = 2, so the expected 3
  // shows that nothing focused is handled first.
  test.each([
    ['ArrowDown', 3, 0],
    ['ArrowUp', 0, 3],
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 3],
  ])('a menu of four: %s from %i goes to %i', (key, from, to) => {
    expect(arrowStep(key, from, 4, 'vertical')).toBe(to);
  });

  test.each([
    ['ArrowDown', 'horizontal'],
    ['ArrowRight', 'vertical'],
    ['Tab', 'vertical'],
    ['Enter', 'horizontal'],
  ] as const)('%s in a %s group is left to the page', (key, orientation) => {
    expect(arrowStep(key, 1, 3, orientation)).toBeNull();
  });

  test('an empty group takes no key', () => {
    expect(arrowStep('Home', -1, 0, 'vertical')).toBeNull();
  });
});
