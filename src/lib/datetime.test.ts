/*
 * Pins down a date-time value with microseconds, its texts and epoch numbers, and the clock that
 * produces such values. The first blocks build values from fields, from epoch microseconds or from
 * ISO text, and compare them field by field, so that the zone of the machine running the tests
 * does not matter. The clock blocks feed scripted wall and monotonic readings to a fresh clock,
 * then try real sources, and last the shared system clock with both of its sources mocked.
 */
import { performance as nodePerformance } from 'perf_hooks';

import {
  ClockSources,
  createClock,
  DateTime,
  DateTimeFields,
  DateTimeFormatError,
  systemClock,
} from './datetime';
import { toUtc } from '../../test/clock';

/**
 * Has no isUtc, so it is a local time, and no microsecond, which then counts as 0. Cases spread it
 * and change only the part they are about.
 */
const sample: DateTimeFields = {
  year: 2025,
  month: 3,
  day: 7,
  hour: 14,
  minute: 5,
  second: 9,
  millisecond: 123,
};

/**
 * A plain object lets toEqual compare just what a caller can read, and a failure names the field
 * that differs.
 */
function fieldsOf(d: DateTime): Required<DateTimeFields> {
  const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = d;
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc };
}

describe('DateTime texts', () => {
  // Microseconds are written only when they are not 0, padded to three digits: 123 ms and 7 µs
  // give .123007. Years outside 0 to 9999 take a sign and six digits, and only UTC values end in
  // Z.
  test.each<[DateTimeFields, string]>([
    [sample, '2025-03-07 14:05:09.123'],
    [{ ...sample, microsecond: 456 }, '2025-03-07 14:05:09.123456'],
    [{ ...sample, microsecond: 7 }, '2025-03-07 14:05:09.123007'],
    [{ ...sample, millisecond: 0, microsecond: 5 }, '2025-03-07 14:05:09.000005'],
    [{ ...sample, isUtc: true }, '2025-03-07 14:05:09.123Z'],
    [{ ...sample, microsecond: 456, isUtc: true }, '2025-03-07 14:05:09.123456Z'],
    [{ year: 2025, month: 12, day: 31 }, '2025-12-31 00:00:00.000'],
    [{ year: 5, month: 1, day: 1, hour: 23, minute: 59, second: 59 }, '0005-01-01 23:59:59.000'],
    [{ year: 0, month: 1, day: 1 }, '0000-01-01 00:00:00.000'],
    [{ year: 10000, month: 1, day: 1 }, '+010000-01-01 00:00:00.000'],
    [{ year: -1, month: 1, day: 1, isUtc: true }, '-000001-01-01 00:00:00.000Z'],
  ])('%j', (fields, text) => {
    const d = new DateTime(fields);
    expect(d.toDefaultText()).toBe(text);
    expect(d.toIsoText()).toBe(text.replace(' ', 'T'));
  });

  // The rest of the sample is valid, so only the changed part can cause the error. Date would roll
  // 29 February 2025 over to 1 March; here it must throw.
  test.each<[string, Partial<DateTimeFields>]>([
    ['month 13', { month: 13 }],
    ['month 0', { month: 0 }],
    ['day 32', { day: 32 }],
    ['Feb 29 in 2025', { month: 2, day: 29 }],
    ['Feb 29 in 1900', { year: 1900, month: 2, day: 29 }],
    ['Apr 31', { month: 4, day: 31 }],
    ['hour 24', { hour: 24 }],
    ['minute 60', { minute: 60 }],
    ['second 60', { second: 60 }],
    ['millisecond 1000', { millisecond: 1000 }],
    ['microsecond -1', { microsecond: -1 }],
    ['fractional second', { second: 1.5 }],
    ['NaN day', { day: NaN }],
  ])('the constructor refuses %s', (_, change) => {
    expect(() => new DateTime({ ...sample, ...change })).toThrow(RangeError);
  });

  test.each<[DateTimeFields]>([
    [{ year: 2024, month: 2, day: 29 }],
    [{ year: 2000, month: 2, day: 29 }],
  ])('the constructor takes the leap day %j', (fields) => {
    expect(new DateTime(fields).day).toBe(29);
  });

  test('equals compares every field and the zone kind', () => {
    const d = new DateTime({ ...sample, microsecond: 1 });
    expect(d.equals(new DateTime({ ...sample, microsecond: 1 }))).toBe(true);
    expect(d.equals(new DateTime({ ...sample, microsecond: 2 }))).toBe(false);
    // The zone kind counts even where the phone zone is UTC and both values name the same moment.
    expect(d.equals(new DateTime({ ...sample, microsecond: 1, isUtc: true }))).toBe(false);
    expect(d.equals(new DateTime({ ...sample, microsecond: 1, year: 2026 }))).toBe(false);
  });
});

describe('epoch conversions', () => {
  // Negative values must be split by rounding down: -1 µs is millisecond -1 plus 999 µs, not
  // millisecond 0 less 1 µs. The years 0 and 1 lie beyond 2^53 µs, where a number no longer holds
  // every microsecond, but whole days are still exact there.
  test.each<[number, string]>([
    [0, '1970-01-01T00:00:00.000Z'],
    [1_741_356_309_123_456, '2025-03-07T14:05:09.123456Z'],
    [-1, '1969-12-31T23:59:59.999999Z'],
    [-1_000, '1969-12-31T23:59:59.999Z'],
    [951_782_400_000_000, '2000-02-29T00:00:00.000Z'],
    [-62_135_596_800_000_000, '0001-01-01T00:00:00.000Z'],
    [-62_167_219_200_000_000, '0000-01-01T00:00:00.000Z'],
  ])('fromEpochMicros(%d) in UTC is %s', (micros, text) => {
    const d = DateTime.fromEpochMicros(micros, true);
    expect(d.toIsoText()).toBe(text);
    expect(d.epochMicros).toBe(micros);
  });

  // Date.UTC and the Date constructor read a year from 0 to 99 as 1900 to 1999, so year 50 would
  // come out as 1950.
  test('UTC years below 100 are not taken as 19xx', () => {
    const d = new DateTime({ year: 50, month: 6, day: 1, isUtc: true });
    expect(d.epochMillis).toBe(Date.parse('0050-06-01T00:00:00.000Z'));
  });

  test('local fields are those of the phone zone', () => {
    const micros = 1_741_356_309_123_456;
    // Date holds no microseconds, so it gets the same moment cut to the millisecond, and the 456
    // is expected separately.
    const date = new Date(1_741_356_309_123);
    const d = DateTime.fromEpochMicros(micros, false);
    expect(fieldsOf(d)).toEqual({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
      microsecond: 456,
      isUtc: false,
    });
    expect(d.epochMicros).toBe(micros);
    expect(toUtc(d).toIsoText()).toBe('2025-03-07T14:05:09.123456Z');
  });

  test('a local moment is read in the phone zone', () => {
    const local = new DateTime(sample);
    // Date counts months from 0, so 2 is March.
    expect(local.epochMillis).toBe(new Date(2025, 2, 7, 14, 5, 9, 123).getTime());
    const utc = new DateTime({ ...sample, isUtc: true });
    // The offset is UTC minus local time, positive west of Greenwich: at UTC-8 it is 480, and
    // 14:05 local comes 480 minutes after 14:05 UTC.
    const offsetMinutes = new Date(local.epochMillis).getTimezoneOffset();
    expect(local.epochMillis - utc.epochMillis).toBe(offsetMinutes * 60_000);
    expect(toUtc(local).toLocal().equals(local)).toBe(true);
  });
});

describe('DateTime.parseIso', () => {
  // Fraction digits fill from the left: .1 is 100 ms and .1234 is 123 ms and 400 µs. Digits past
  // the sixth are cut, not rounded, so .9999999 does not carry into the next second. A text
  // without a zone is local, even a bare date, which Date.parse would take as UTC.
  test.each<[string, DateTimeFields]>([
    ['2025-03-07T14:05:09.123', sample],
    ['2025-03-07T14:05:09.123Z', { ...sample, isUtc: true }],
    ['2025-03-07T14:05:09.123456', { ...sample, microsecond: 456 }],
    ['2025-03-07T14:05:09.123456Z', { ...sample, microsecond: 456, isUtc: true }],
    ['2025-03-07 14:05:09.123', sample],
    ['2025-03-07 14:05:09.123456Z', { ...sample, microsecond: 456, isUtc: true }],
    ['2025-03-07t14:05:09.123z', { ...sample, isUtc: true }],
    ['2025-03-07T14:05:09', { ...sample, millisecond: 0 }],
    ['2025-03-07T14:05', { ...sample, second: 0, millisecond: 0 }],
    ['2025-03-07', { year: 2025, month: 3, day: 7 }],
    ['2025-03-07T14:05:09.1', { ...sample, millisecond: 100 }],
    ['2025-03-07T14:05:09.12', { ...sample, millisecond: 120 }],
    ['2025-03-07T14:05:09.1234', { ...sample, microsecond: 400 }],
    ['2025-03-07T14:05:09.12345', { ...sample, microsecond: 450 }],
    ['2025-03-07T14:05:09.1234567', { ...sample, microsecond: 456 }],
    ['2025-03-07T14:05:09.9999999', { ...sample, millisecond: 999, microsecond: 999 }],
    ['2025-03-07T14:05:09,5', { ...sample, millisecond: 500 }],
    ['2024-02-29T00:00:00', { year: 2024, month: 2, day: 29 }],
    ['0001-01-01T00:00:00.000Z', { year: 1, month: 1, day: 1, isUtc: true }],
    ['+010000-01-01T00:00:00.000', { year: 10000, month: 1, day: 1 }],
    ['-000001-12-31T00:00:00.000Z', { year: -1, month: 12, day: 31, isUtc: true }],
  ])('%s', (text, fields) => {
    expect(fieldsOf(DateTime.parseIso(text))).toEqual(fieldsOf(new DateTime(fields)));
  });

  // The offset is subtracted to reach UTC: 14:05 at +05:30 is 08:35. The later rows make that step
  // cross a day, a year and the end of February, with and without a leap day; the last also stays
  // below year 100.
  test.each<[string, string]>([
    ['2025-03-07T14:05:09.123+05:30', '2025-03-07T08:35:09.123Z'],
    ['2025-03-07T14:05:09.123456+0530', '2025-03-07T08:35:09.123456Z'],
    ['2025-03-07T14:05:09-0800', '2025-03-07T22:05:09.000Z'],
    ['2025-03-07T14:05-08', '2025-03-07T22:05:00.000Z'],
    ['2025-03-07T14:05:09+00:00', '2025-03-07T14:05:09.000Z'],
    ['2025-03-07T23:30:00-01:00', '2025-03-08T00:30:00.000Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
    ['2025-03-01T00:30:00+01:00', '2025-02-28T23:30:00.000Z'],
    ['2024-03-01T00:30:00+01:00', '2024-02-29T23:30:00.000Z'],
    ['0050-01-01T00:30:00+01:00', '0049-12-31T23:30:00.000Z'],
  ])('the offset in %s gives UTC %s', (text, utc) => {
    const d = DateTime.parseIso(text);
    expect(d.isUtc).toBe(true);
    expect(d.toIsoText()).toBe(utc);
  });

  // Beyond parts out of range, these are near misses of the accepted forms: parts not padded, a
  // time with no minutes, a fraction on minutes, stray white space, a zone on a bare date, year
  // minus zero, five year digits without a sign or four with one, and digits that are not ASCII.
  test.each([
    '',
    'not a date',
    '2025-13-01',
    '2025-00-10',
    '2025-03-00',
    '2025-03-32',
    '2025-02-29',
    '1900-02-29',
    '2025-02-30',
    '2025-04-31',
    '2025-03-07T24:00:00',
    '2025-03-07T14:60',
    '2025-03-07T14:05:60',
    '2025-3-7',
    '25-03-07',
    '20250307',
    '2025/03/07',
    '2025-03-07T',
    '2025-03-07T14',
    '2025-03-07T14:5',
    '2025-03-07T14:05:09.',
    '2025-03-07T14:05.5',
    '2025-03-07  14:05',
    '2025-03-07_14:05',
    ' 2025-03-07',
    '2025-03-07T14:05:09.123 ',
    '2025-03-07T14:05:09.123\n',
    '2025-03-07Z',
    '2025-03-07T14:05:09+24:00',
    '2025-03-07T14:05:09+05:60',
    '2025-03-07T14:05:09+5:30',
    '2025-03-07T14:05:09+05:3',
    '2025-03-07T14:05:09Z+01:00',
    '2025-03-07T14:05:09 Z',
    '-000000-01-01',
    '12025-01-01',
    '+2025-01-01',
    '２０２５-03-07',
  ])('rejects %j', (text) => {
    // An impossible date gives this error too, though the constructor answers the same fields with
    // a RangeError.
    expect(() => DateTime.parseIso(text)).toThrow(DateTimeFormatError);
  });

  test('the error names the text', () => {
    // Given a string, toThrow asks only that the message contain it.
    expect(() => DateTime.parseIso('2025-02-30')).toThrow(
      'Not an ISO 8601 date-time: "2025-02-30" (day out of range)',
    );
  });
});

describe('round trips through the texts', () => {
  const moments: DateTimeFields[] = [
    sample,
    { ...sample, isUtc: true },
    { ...sample, microsecond: 456 },
    { ...sample, microsecond: 1, isUtc: true },
    { ...sample, millisecond: 0, microsecond: 0 },
    { year: 1, month: 1, day: 1 },
    { year: 9999, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 },
    { year: 10000, month: 1, day: 1, isUtc: true },
    { year: -4, month: 2, day: 29, microsecond: 999 }, // year -4 (5 BC) is a leap year
  ];

  test.each(moments)('%j', (fields) => {
    const d = new DateTime(fields);
    // Compared by fields, as epoch microseconds this far from 1970 would be too coarse to show a
    // lost microsecond.
    expect(fieldsOf(DateTime.parseIso(d.toIsoText()))).toEqual(fieldsOf(d));
    expect(fieldsOf(DateTime.parseIso(d.toDefaultText()))).toEqual(fieldsOf(d));
  });
});

describe('createClock', () => {
  // Scripted sources: each reading takes the next wall and monotonic values.
  function scripted(readings: [wall: number, mono?: number][]): ClockSources {
    // Both sources share this position, so the two values of one reading stay together.
    let i = 0;
    let current: [number, number?] = readings[0];
    return {
      // Reading the wall clock moves the script on, and the monotonic source then answers from the
      // same pair. The clock must therefore read the wall first, once per call; a further read
      // past the end of the script throws.
      wallMillis: () => {
        current = readings[i++];
        return current[0];
      },
      monotonicMillis: () => current[1] ?? NaN,
    };
  }

  function microsFrom(sources: ClockSources, count: number): number[] {
    // One clock serves all the readings, since each result depends on what the earlier ones left
    // behind.
    const clock = createClock(sources);
    return Array.from({ length: count }, () => {
      const d = clock.now();
      expect(d.isUtc).toBe(false);
      return d.epochMicros;
    });
  }

  // In microseconds this is about 1.7e15, below 2^53, so the sums in the table are exact.
  const T = 1_741_356_309_000; // a wall-clock millisecond

  // A step back this large is followed at once, while one of a few milliseconds leaves the time
  // standing at its last value until the wall clock has passed it.
  const hour = 3_600_000;
  // The monotonic source supplies the digits below the wall millisecond, and any correction stays
  // for later readings. Running fast, 1.5 would give 1500 µs but is held at 999, a shift of 501,
  // so 1.6 gives 1099 and 2.7 gives 2199. In the small step back, 11 is held inside T + 4 as 4999,
  // a shift of 6001; the time shown stays at 10500 until 19.2 gives 13199.
  test.each<[string, [wall: number, mono?: number][], number[]]>([
    [
      'adds the monotonic fraction below the wall millisecond',
      [
        [T, 500],
        [T, 500.25],
        [T + 1, 501.1234],
        [T + 3, 503.9999],
      ],
      [T * 1000, T * 1000 + 250, T * 1000 + 1123, T * 1000 + 3999],
    ],
    [
      'a monotonic source running fast is held inside the wall millisecond',
      [
        [T, 0],
        [T, 1.5], // 1.5 ms on, but the wall clock has not moved
        [T + 1, 1.6], // the anchor was pulled back by 0.5 ms
        [T + 2, 2.7],
      ],
      [T * 1000, T * 1000 + 999, T * 1000 + 1099, T * 1000 + 2199],
    ],
    [
      'a monotonic source running slow is pulled up to the wall millisecond',
      [
        [T, 0.9],
        [T + 5, 1.0], // the monotonic source stalled (a suspended phone)
        [T + 5, 1.5],
      ],
      [T * 1000, (T + 5) * 1000, (T + 5) * 1000 + 500],
    ],
    [
      'a small step back of the wall clock does not make the time run backwards',
      [
        [T, 0],
        [T + 10, 10.5],
        [T + 4, 11], // the wall clock was nudged back 7 ms
        [T + 5, 12],
        [T + 13, 19.2],
      ],
      [
        T * 1000,
        (T + 10) * 1000 + 500,
        (T + 10) * 1000 + 500,
        (T + 10) * 1000 + 500,
        (T + 13) * 1000 + 199,
      ],
    ],
    [
      'a wall clock set back by an hour is followed',
      [
        [T, 0],
        [T - hour, 1.25],
      ],
      [T * 1000, (T - hour) * 1000 + 999],
    ],
  ])('%s', (_label, readings, micros) => {
    expect(microsFrom(scripted(readings), readings.length)).toEqual(micros);
  });

  test('without a monotonic source the wall millisecond is used', () => {
    // The 0.7 is dropped: a fraction in the wall reading itself does not become 700 µs.
    const clock = createClock({ wallMillis: () => T + 0.7 });
    expect(clock.now().epochMicros).toBe(T * 1000);
  });

  test('real sources give non-decreasing readings with microsecond digits', () => {
    const clock = createClock({
      wallMillis: () => Date.now(),
      monotonicMillis: () => nodePerformance.now(),
    });
    const readings: { before: number; micros: number; after: number }[] = [];
    for (let i = 0; i < 2000; i++) {
      const before = Date.now();
      const micros = clock.now().epochMicros;
      readings.push({ before, micros, after: Date.now() });
    }
    // Equal neighbours are allowed, as two calls can fall within one microsecond.
    const backwards = readings.filter((r, i) => i > 0 && r.micros < readings[i - 1].micros);
    expect(backwards).toEqual([]);
    // A wall reading stands for its whole millisecond, so the upper bound is the start of the one
    // after `after`.
    const offWall = readings.filter(
      (r) => r.micros < r.before * 1000 || r.micros >= (r.after + 1) * 1000,
    );
    expect(offWall).toEqual([]);
    // One such reading is enough, since any single one may fall on a whole millisecond.
    const withMicros = readings.filter(({ micros }) => micros % 1000 !== 0);
    expect(withMicros.length).toBeGreaterThan(0);
  });
});

describe('systemClock', () => {
  // The system clock is shared and does not follow a small step back, so an earlier frozen time
  // could leave it standing at its last reading, and the difference below would not be 42.
  const T0 = Date.now() + 60_000; // ahead of anything the system clock has shown in this run

  test('reads the wall clock and performance.now on every call', () => {
    const wall = jest.spyOn(Date, 'now').mockReturnValue(T0);
    const mono = jest.spyOn(performance, 'now').mockReturnValue(10);
    try {
      const first = systemClock.now();
      // Only the monotonic source moves, by 0.042 ms, while the wall clock stays frozen at T0.
      mono.mockReturnValue(10.042);
      const second = systemClock.now();
      expect(first.isUtc).toBe(false);
      expect(second.epochMicros - first.epochMicros).toBe(42);
      expect(second.millisecond).toBe(new Date(T0).getMilliseconds());
      // Ending in exactly 042 also shows that the first reading fell on the very start of
      // millisecond T0.
      expect(second.toDefaultText()).toMatch(/\.\d{3}042$/);
    } finally {
      // Restored even when an expectation fails, or later code would go on seeing a frozen time.
      wall.mockRestore();
      mono.mockRestore();
    }
  });
});
