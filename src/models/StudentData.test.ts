/*
 * Pins how a student record is read from JSON and written back. Most checks send a text through
 * the reader and the writer and compare the output, which shows defaults, number kinds and key
 * order at once. Others feed in one wrong value and expect an error naming the full path to it.
 * The last ones check that a record shares nothing with its source and survives a second round
 * trip.
 */
import { DateTime, type Clock } from '@/lib/datetime';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/lib/json';

import { RecordReadError } from './recordErrors';
import { StudentData } from './StudentData';

/**
 * Each reading gives the same moment, so the enrollment date filled in for a record without one
 * can be compared as text.
 */
const fixedClock: Clock = {
  now: () => new DateTime({ year: 2026, month: 12, day: 19, hour: 9, minute: 5, second: 7 }),
};

function obj(text: string): JsonObject {
  const v = parseJson(text);
  if (!isJsonObject(v)) throw new Error('fixture must be an object');
  return v;
}

const read = (text: string) => StudentData.fromJson(obj(text), fixedClock);
const roundTrip = (text: string) => stringifyJson(read(text).toJson());

/**
 * The points come last so that a case can cut them out, comma included, and still have valid JSON.
 * The date ends in Z and has microseconds, which lets other cases swap in a local or an unreadable
 * one.
 */
const ACHIEVEMENT =
  '{"id":"a1","title":"First Steps","description":"Finished a drill","iconName":"star",' +
  '"dateEarned":"2026-03-07T14:05:09.123456Z","points":50}';

describe('StudentData.fromJson', () => {
  test('an empty object takes every default and writes all 16 keys back', () => {
    expect(roundTrip('{}')).toBe(
      '{"name":"","studentId":"","email":"","phone":"","address":null,' +
        '"enrollmentDate":"2026-12-19 09:05:07.000","coursesEnrolled":0,"coursesCompleted":0,' +
        '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0,' +
        '"achievements":[],"skillLevels":{},"activityLog":[],"practiceStats":{}}',
    );
  });

  // A number's kind depends on how it is written: 1 is read as a bigint, 1.0 as a double.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, and a plain object would list the
  // key "2" before "10".
  test.each([
    [
      'an integer where a real belongs reads as a real',
      '{"averageScore":85}',
      '"averageScore":85.0',
    ],
    ['an integer count', '{"coursesEnrolled":2}', '"coursesEnrolled":2'],
    ['a real skill level', '{"skillLevels":{"typing":1.0}}', '"skillLevels":{"typing":1.0}'],
    ['an empty address stays empty', '{"address":""}', '"address":""'],
    ['null counts as missing', '{"name":null,"address":null}', '"name":"","studentId"'],
    [
      'any enrollment text is kept unparsed',
      '{"enrollmentDate":"soon"}',
      '"enrollmentDate":"soon"',
    ],
    [
      'a count beyond 2^53 stays exact',
      '{"coursesCompleted":9007199254740993}',
      '"coursesCompleted":9007199254740993',
    ],
    [
      'integer-like map keys keep their order',
      '{"practiceStats":{"10":1,"2":3,"a":0}}',
      '"practiceStats":{"10":1,"2":3,"a":0}',
    ],
    [
      'activity entries are carried as they are',
      '{"activityLog":[{"title":"Quiz","extra":[1,2.5,{"z":null}]}]}',
      '"activityLog":[{"title":"Quiz","extra":[1,2.5,{"z":null}]}]',
    ],
  ])('%s', (_what, input, expected) => {
    expect(roundTrip(input)).toContain(expected);
  });

  test('unknown keys are dropped', () => {
    expect(roundTrip('{"name":"A","favourite":"blue"}')).not.toContain('favourite');
  });

  // The first column is the whole path to the bad value, with the index or map key included.
  // Integers and reals are not interchangeable here: 2.0 is refused as a count and 1 as a skill
  // level.
  test.each([
    ['coursesEnrolled', '{"coursesEnrolled":2.0}'],
    ['coursesCompleted', '{"coursesCompleted":"2"}'],
    ['name', '{"name":5}'],
    ['address', '{"address":false}'],
    ['enrollmentDate', '{"enrollmentDate":20261219}'],
    ['averageScore', '{"averageScore":"85"}'],
    ['skillLevels.typing', '{"skillLevels":{"typing":1}}'],
    ['skillLevels', '{"skillLevels":[]}'],
    ['practiceStats.quizzes', '{"practiceStats":{"quizzes":1.5}}'],
    ['activityLog[1]', '{"activityLog":[{},"x"]}'],
    ['achievements[0]', '{"achievements":[7]}'],
    ['achievements[0].points', `{"achievements":[${ACHIEVEMENT.replace(',"points":50', '')}]}`],
    [
      'achievements[0].dateEarned',
      `{"achievements":[${ACHIEVEMENT.replace('2026-03-07T14:05:09.123456Z', 'yesterday')}]}`,
    ],
  ])('a wrong kind fails the read and names %s', (field, input) => {
    expect(() => read(input)).toThrow(RecordReadError);
    expect(() => read(input)).toThrow(expect.objectContaining({ field }));
  });

  // The source is changed after the read, once inside a nested object and once in a map. Copying
  // only the outer list would let the new title through.
  test('lists and maps are fresh copies of what was read', () => {
    const source = obj('{"activityLog":[{"title":"Quiz"}],"skillLevels":{"typing":1.5}}');
    const record = StudentData.fromJson(source, fixedClock);
    (source.get('activityLog') as JsonObject[])[0].set('title', 'changed');
    (source.get('skillLevels') as JsonObject).set('typing', 9.5);
    expect(record.activityLog[0].get('title')).toBe('Quiz');
    expect(record.skillLevels.get('typing')).toBe(1.5);
  });

  // The second achievement has its fraction and zone cut to .123, so it is a local time with
  // microsecond 0, while the first stays UTC with 456. Comparing the whole text also covers the
  // line break in the address and the null inside the activity log.
  test('a record read from its own JSON equals the one that wrote it, dates and UTC flags included', () => {
    const text =
      '{"name":"Asha","studentId":"ZM2026042","email":"a@b","phone":"1","address":"Line 1\\nLine 2",' +
      '"enrollmentDate":"2026-12-19 09:05:07.000","coursesEnrolled":3,"coursesCompleted":1,' +
      '"averageScore":72.25,"practiceHours":2.5,"typingSpeed":45.0,"accuracy":120.0,' +
      `"achievements":[${ACHIEVEMENT},${ACHIEVEMENT.replace('.123456Z', '.123')}],` +
      '"skillLevels":{"typing":1.0},"activityLog":[{"date":null}],"practiceStats":{"quizzes":4}}';
    const first = read(text);
    const second = StudentData.fromJson(first.toJson(), fixedClock);
    expect(stringifyJson(second.toJson())).toBe(text);
    expect(second.achievements.map((a) => [a.dateEarned.isUtc, a.dateEarned.microsecond])).toEqual([
      [true, 456],
      [false, 0],
    ]);
    expect(second.achievements[0].dateEarned.equals(first.achievements[0].dateEarned)).toBe(true);
  });
});
