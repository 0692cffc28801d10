import { oneDecimal } from './oneDecimal';

describe('oneDecimal', () => {
  test.each<[number, string]>([
    [72.25, '72.3'], // stored exactly: a true half goes away from zero
    [72.24, '72.2'],
    [-72.25, '-72.3'],
    [0.25, '0.3'],
    [1.25, '1.3'],
    [2251799813685248.5, '2251799813685248.5'], // 2^51 + 0.5, already one digit
    [0.05, '0.1'], // stored as 0.05000000000000000277
    [0.15, '0.1'], // stored as 0.1499999999999999944
    [0.35, '0.3'], // stored as 0.3499999999999999778
    [1.45, '1.4'], // stored as 1.4499999999999999556
    [0.45, '0.5'], // stored as 0.4500000000000000111
    [99.95, '100.0'], // stored above the half: carries into a new digit
    [9.95, '9.9'], // stored below the half
    [0.95, '0.9'],
    [0, '0.0'],
    [-0, '0.0'],
    [85, '85.0'],
    [100, '100.0'],
    [0.04, '0.0'],
    [-0.04, '-0.0'],
    [-0.05, '-0.1'],
    [5e-324, '0.0'],
    [123456789.25, '123456789.3'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
    [-1e21, '-1000000000000000000000.0'],
    [2 ** 70, '1180591620717411303424.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p gives %s', (x, text) => {
    expect(oneDecimal(x)).toBe(text);
  });

  test('huge values are written in full digits', () => {
    for (const x of [1.5e300, Number.MAX_VALUE, 123456789e15]) {
      expect(oneDecimal(x)).toBe(`${BigInt(x)}.0`);
    }
  });

  // V8's toFixed follows ECMAScript exactly below 1e21, so it is a reference here.
  test("agrees with the engine's toFixed(1) on many values", () => {
    let seed = 987654321;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const values: number[] = [];
    for (let i = 0; i < 2000; i++) {
      values.push(Math.round(random() * 200_000 - 100_000) / 100); // two decimals: many near-halves
      values.push(Math.round(random() * 4000 - 2000) / 20); // twentieths: many exact halves
      values.push((random() - 0.5) * 10 ** Math.floor(random() * 40 - 20));
    }
    const differences = values
      .filter((x) => Math.abs(x) < 1e21 && !Object.is(x, -0))
      .map((x) => [x, oneDecimal(x), x.toFixed(1)])
      .filter(([, mine, reference]) => mine !== reference);
    expect(differences).toEqual([]);
  });
});
