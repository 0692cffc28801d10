/*
 * Checks that an id joins the clock's year and its milliseconds padded to three digits, using
 * clocks that hand out prepared moments and count their readings.
 */
import { makeStudentId } from './studentId';
import { at, clockOf } from '../../test/clock';

describe('makeStudentId', () => {
  test.each([
    [42, 'ZM2025042'],
    [7, 'ZM2025007'],
    [0, 'ZM2025000'],
    [999, 'ZM2025999'],
    [100, 'ZM2025100'],
  ])('millisecond part %i gives %s', (millisecond, id) => {
    expect(makeStudentId(clockOf(at(millisecond)))).toBe(id);
  });

  // The order of the readings shows here: swapped, they would give ZM2026999.
  test('the year and the millisecond part come from two separate readings', () => {
    // Across midnight on New Year's Eve: the first reading gives the year, the second the digits.
    const clock = clockOf(
      { year: 2025, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 },
      { year: 2026, month: 1, day: 1, millisecond: 5 },
    );
    expect(makeStudentId(clock)).toBe('ZM2025005');
    expect(clock.readings).toBe(2);
  });

  // 999 microseconds after millisecond 7 must not round it up to 8.
  test('the millisecond part is taken from the moment, whatever the microseconds', () => {
    expect(makeStudentId(clockOf(at(7, 999)))).toBe('ZM2025007');
  });
});
