/*
 * Checks both halves of the guard against a quick second tap: the window in which chosen keys are
 * refused, and the choice of the card that ends up where a deleted one was. Time is a variable the
 * test moves by hand, so the window's edge can be hit to the millisecond.
 */
import { cardInGap, TapShield } from './tapShield';

test('shielded keys refuse taps for the window only; other keys never do', () => {
  let time = 1000;
  const shield = new TapShield<string>(500, () => time);
  expect(shield.allows('b')).toBe(true);

  shield.shield(['a', 'c']);
  time += 80;
  expect([shield.allows('a'), shield.allows('b'), shield.allows('c')]).toEqual([
    false,
    true,
    false,
  ]);
  time += 419; // 499 ms after
  expect(shield.allows('c')).toBe(false);
  // At exactly 500 ms the window is over: its end already allows taps.
  time += 1;
  expect(shield.allows('c')).toBe(true);

  // A new shield replaces the old one.
  shield.shield(['b']);
  expect([shield.allows('a'), shield.allows('b')]).toEqual([true, false]);
});

describe('the card that lands in the gap of a deleted one (cards 100 high)', () => {
  // The card before is expected only when the list comes down by more than 50. With offset 300 and
  // 80 left below it moves min(300, 100 - 80) = 20, so index 2 stays.
  test.each([
    [
      'a middle card, list at the top: the next slides up',
      1,
      3,
      { offset: 0, distanceFromEnd: 500 },
      1,
    ],
    ['the last card of a short list: nothing moves', 2, 2, { offset: 0, distanceFromEnd: 0 }, null],
    [
      'the last card, scrolled to the end: the one before slides down',
      4,
      4,
      { offset: 300, distanceFromEnd: 0 },
      3,
    ],
    [
      'a middle card, scrolled to the end: the one before slides down',
      2,
      4,
      { offset: 300, distanceFromEnd: 0 },
      1,
    ],
    [
      'a middle card, 80 short of the end: the next slides up',
      2,
      4,
      { offset: 300, distanceFromEnd: 80 },
      2,
    ],
    [
      'a middle card, scrolled by 30 only: the next slides up',
      2,
      4,
      { offset: 30, distanceFromEnd: 0 },
      2,
    ],
    [
      'the first card, scrolled to the end: nothing before it',
      0,
      4,
      { offset: 300, distanceFromEnd: 0 },
      null,
    ],
    ['before the list is laid out: the next', 0, 4, null, 0],
  ])('%s', (_, index, count, place, expected) => {
    expect(cardInGap(index, count, 100, place)).toBe(expected);
  });
});
