/*
 * Checks the colour helpers against worked values: the alpha suffix, contrast ratios to two
 * decimals and the choice of bar icons.
 */
import { barStyleOver, contrastRatio, withOpacity } from './color';

// Opacity is clamped, scaled to 255 and rounded: 0.1 gives 25.5, so 26, which is 1A.
test.each([
  ['#4a5c92', 0.1, '#4a5c921A'],
  ['#FFFFFF', 0.3, '#FFFFFF4D'],
  ['#2196F3', 1, '#2196F3FF'],
  ['#2196F3', 1.5, '#2196F3FF'],
  ['#2196F3', 0, '#2196F300'],
  ['rgba(0,0,0,0.5)', 0.3, 'rgba(0,0,0,0.5)'],
  ['#2196F380', 0.3, '#2196F380'],
])('withOpacity(%s, %d) is %s', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});

describe('contrastRatio', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#FFFFFF', '#4a5c92', 6.49],
    // White at 70 % over the same fill, as the screen mixes it.
    ['rgba(255,255,255,0.7)', '#4a5c92', 4.13],
    ['#000000DD', '#43A047', 5.65],
  ])('%s on %s reads at %d : 1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('barStyleOver', () => {
  // The greys #757575 and #767676 are one step apart and lie on either side of the switch from
  // light to dark icons.
  test.each([
    ['#4a5c92', 'light'],
    ['#002366', 'light'],
    ['#000000', 'light'],
    ['#757575', 'light'],
    ['#F5F5F5', 'dark'],
    ['#FFFFFF', 'dark'],
    ['#b8c8d8', 'dark'],
    ['#767676', 'dark'],
  ])('over %s the icons are %s', (background, style) => {
    expect(barStyleOver(background)).toBe(style);
  });
});
