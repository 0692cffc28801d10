/*
 * Pins the stored JSON form of hub notes and course notes, and how new ones get their id and time.
 * Records go from text through the JSON parser into a note and back, and the result is compared as
 * text, so key order and the digits of the dates count too. Broken records must fail with the name
 * of the field at fault. New notes are made with prepared clocks whose moments differ, which shows
 * which reading went where.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/lib/json';

import { CourseNote, createNote, Note, splitTags } from './Note';
import { RecordReadError } from './recordErrors';
import { at, clockOf } from '../../test/clock';

/**
 * Parsed JSON objects are Maps, which is what fromJson reads with get. A fixture of another kind
 * fails here with its own message, not later as a puzzling read error.
 */
function object(text: string): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof Map)) throw new Error('fixture is not an object');
  return value;
}

describe('Note records', () => {
  // These texts must already be in the form the writer gives: hub keys in their fixed order, no
  // spaces, and six fractional digits only where the microseconds are not zero.
  test.each([
    [
      'three fractional digits',
      '{"id":"2025-03-07 14:05:09.123","title":"Shortcuts","content":"Ctrl+S saves","tags":["word","keys"],"createdAt":"2025-03-07T14:05:09.123"}',
    ],
    [
      'six fractional digits',
      '{"id":"2025-03-07 14:05:09.123456","title":"T","content":"C","tags":["a"],"createdAt":"2025-03-07T14:05:09.123456"}',
    ],
    [
      'empty texts and one empty tag',
      '{"id":"2025-03-07 14:05:09.000","title":"","content":"","tags":[""],"createdAt":"2025-03-07T14:05:09.000"}',
    ],
    [
      'no tags, quotes and line breaks',
      '{"id":"x","title":"say \\"hi\\"","content":"line 1\\nline 2","tags":[],"createdAt":"1999-12-31T23:59:59.999001"}',
    ],
  ])('%s: read and written again gives the same text', (_, text) => {
    expect(stringifyJson(Note.fromJson(object(text)).toJson())).toBe(text);
  });

  // The fraction has three digits when the microsecond part is 0 and six otherwise, so millisecond
  // 120 gives .120 or .120456.
  test.each([
    [0, '2025-03-07T14:05:09.120'],
    [456, '2025-03-07T14:05:09.120456'],
  ])('a createdAt with microsecond %d is written as %s', (microsecond, iso) => {
    const note = new Note({
      id: 'n1',
      title: 't',
      content: 'c',
      tags: ['x', ''],
      createdAt: at(120, microsecond),
    });
    expect(stringifyJson(note.toJson())).toBe(
      `{"id":"n1","title":"t","content":"c","tags":["x",""],"createdAt":"${iso}"}`,
    );
  });

  test('a createdAt with a zone is read as the same moment in local time', () => {
    const note = Note.fromJson(
      object('{"id":"a","title":"","content":"","tags":[],"createdAt":"2025-03-07T14:05:09.123Z"}'),
    );
    expect(note.createdAt.isUtc).toBe(false);
    // Date.UTC counts months from 0, so 2 is March. Comparing epoch milliseconds keeps the test
    // independent of the time zone of the machine that runs it.
    expect(note.createdAt.epochMillis).toBe(Date.UTC(2025, 2, 7, 14, 5, 9, 123));
  });

  // The last column is the first field that fails in reading order. A course-note record has a
  // valid id, title and content, so it gets as far as tags; its extra keys raise no error of their
  // own.
  test.each([
    [
      'a course-note record',
      '{"id":"2025-03-07 14:05:09.123","courseId":"ms_office","module":"MS Word","title":"T","content":"C","timestamp":"2025-03-07T14:05:09.124"}',
      'tags',
    ],
    [
      'tags missing',
      '{"id":"a","title":"","content":"","createdAt":"2025-03-07T14:05:09.123"}',
      'tags',
    ],
    [
      'a tag that is a number',
      '{"id":"a","title":"","content":"","tags":["a",1],"createdAt":"2025-03-07T14:05:09.123"}',
      'tags[1]',
    ],
    ['createdAt missing', '{"id":"a","title":"","content":"","tags":[]}', 'createdAt'],
    [
      'createdAt not a date-time',
      '{"id":"a","title":"","content":"","tags":[],"createdAt":"yesterday"}',
      'createdAt',
    ],
    [
      'a title that is an integer',
      '{"id":"a","title":7,"content":"","tags":[],"createdAt":"2025-03-07T14:05:09.123"}',
      'title',
    ],
    [
      'an id that is null',
      '{"id":null,"title":"","content":"","tags":[],"createdAt":"2025-03-07T14:05:09.123"}',
      'id',
    ],
  ])('%s is not a Note', (_, text, field) => {
    expect(() => Note.fromJson(object(text))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', field }),
    );
  });

  // The constructor copies the array it is given, so a later push by the caller must not reach the
  // note.
  test('tags are copied, not shared with the record', () => {
    const tags = ['a'];
    const note = new Note({ id: 'a', title: '', content: '', tags, createdAt: at(0, 0) });
    tags.push('b');
    expect(note.tags).toEqual(['a']);
  });
});

// The timestamp of a course note is kept as text and never parsed, so its microseconds 123007 come
// back unchanged.
describe('course-note records', () => {
  const text =
    '{"id":"2025-03-07 14:05:09.123","courseId":"ms_office","module":"MS Word","title":" ","content":"Mail merge","timestamp":"2025-03-07T14:05:09.123007"}';

  test('read and written again gives the same text', () => {
    expect(stringifyJson(CourseNote.fromJson(object(text)).toJson())).toBe(text);
  });

  // Keys are read in their stored order and the first bad one is named. The timestamp "x" in the
  // second record would pass, since any text is accepted there; only the module, an array, is
  // refused.
  test.each([
    [
      'a hub record',
      '{"id":"a","title":"","content":"","tags":[],"createdAt":"2025-03-07T14:05:09.123"}',
      'courseId',
    ],
    [
      'a module that is not text',
      '{"id":"a","courseId":"tally","module":[],"title":"t","content":"c","timestamp":"x"}',
      'module',
    ],
    [
      'timestamp missing',
      '{"id":"a","courseId":"tally","module":"m","title":"t","content":"c"}',
      'timestamp',
    ],
  ])('%s is not a course note', (_, record, field) => {
    // The record is read twice, once to check the class of the error and once to check the field
    // it carries.
    expect(() => CourseNote.fromJson(object(record))).toThrow(RecordReadError);
    expect(() => CourseNote.fromJson(object(record))).toThrow(expect.objectContaining({ field }));
  });

  // The first moment, .123, must end up in the id and the second, .124 with 5 microseconds, in the
  // timestamp as .124005. One shared reading would make the two agree.
  test('a new record takes its id and its timestamp from two readings of the clock', () => {
    const clock = clockOf(at(123, 0), at(124, 5));
    const note = CourseNote.create(
      { courseId: 'web_dev', module: 'Beginner Level', title: 'T', content: 'C' },
      clock,
    );
    expect(clock.readings).toBe(2);
    expect(stringifyJson(note.toJson())).toBe(
      '{"id":"2025-03-07 14:05:09.123","courseId":"web_dev","module":"Beginner Level","title":"T","content":"C","timestamp":"2025-03-07T14:05:09.124005"}',
    );
  });
});

// Empty pieces are kept, so n commas give n + 1 tags: ",," gives three empty ones. Trimming
// removes tabs and line breaks as well, but leaves the space inside "two words".
describe('splitTags', () => {
  test.each([
    ['', ['']],
    [' ', ['']],
    [' a , b ,c ', ['a', 'b', 'c']],
    [',,', ['', '', '']],
    ['a, ,b', ['a', '', 'b']],
    ['\tword\n', ['word']],
    ['two words, x', ['two words', 'x']],
  ])('%j gives %j', (text, tags) => {
    expect(splitTags(text)).toEqual(tags);
  });
});

describe('createNote', () => {
  // Only the tags are trimmed. The id comes from the first moment, .001, and createdAt from the
  // second, .002 with 3 microseconds, written as .002003.
  test('keeps title and content untrimmed, splits the tags and reads the clock twice', () => {
    const clock = clockOf(at(1, 0), at(2, 3));
    const note = createNote({ title: ' T ', content: 'C\n', tagsText: 'x, y' }, clock);
    expect(clock.readings).toBe(2);
    expect(stringifyJson(note.toJson())).toBe(
      '{"id":"2025-03-07 14:05:09.001","title":" T ","content":"C\\n","tags":["x","y"],"createdAt":"2025-03-07T14:05:09.002003"}',
    );
  });
});
