/*
 * Checks that gridRows pairs items left to right and fills a missing right tile with undefined.
 */
import { gridRows } from './gridRows';

describe('gridRows', () => {
  test.each([
    [[], []],
    [['a'], [['a', undefined]]],
    [['a', 'b'], [['a', 'b']]],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['c', undefined],
      ],
    ],
  ])('%j', (items, rows) => {
    expect(gridRows(items)).toEqual(rows);
  });
});
