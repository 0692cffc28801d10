import { hoverOf, rgbaOf } from './webRipple';

describe("Paper's colours for a web press", () => {
  test.each([
    // The module header's ripple: the theme's text colour at 12 %, as Paper writes it.
    ['#1A1B21', 0.12, 'rgba(26, 27, 33, 0.12)'],
    ['#FFFFFF', 0.24, 'rgba(255, 255, 255, 0.24)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('%s at %s is %s', (hex, alpha, rgba) => {
    expect(rgbaOf(hex, alpha)).toBe(rgba);
  });

  test.each([
    ['rgba(26, 27, 33, 0.12)', 'rgba(26, 27, 33, 0.06)'],
    // The course card's ripple, written without blanks.
    ['rgba(255,255,255,0.24)', 'rgba(255, 255, 255, 0.12)'],
    ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)'],
    ['#336699', 'rgba(51, 102, 153, 0.5)'],
    ['#33669980', 'rgba(51, 102, 153, 0.25098039215686274)'],
  ])('the hover over a ripple of %s is %s', (ripple, hover) => {
    expect(hoverOf(ripple)).toBe(hover);
  });
});
