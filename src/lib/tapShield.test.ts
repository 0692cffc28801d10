import { TapShield } from './tapShield';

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
  time += 1;
  expect(shield.allows('c')).toBe(true);

  // A new shield replaces the old one.
  shield.shield(['b']);
  expect([shield.allows('a'), shield.allows('b')]).toEqual([true, false]);
});
