/*
 * Covers a backup's whole round: `makeBackup` turns the stored texts into one JSON file,
 * `readBackup` accepts or rejects such a file, and `restoreBackup` puts its values into the store.
 * The exact spelling of each value counts, so texts are compared character for character. Storage
 * is seeded and read back through AsyncStorage directly, beside the `PreferenceStore` handed to
 * the code, and the failure tests make its mocked `setItem` or `removeItem` reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime, type Clock } from '@/lib/datetime';

import {
  backupDateText,
  backupFileName,
  makeBackup as makeBackupOf,
  NotABackupError,
  notesInBackup,
  readBackup,
  restoreBackup as restoreBackupTo,
  RestoreFailedError,
  type Backup,
} from './backup';
import { PreferenceStore } from './preferences';
import { at, clockOf } from '../../test/clock';

const setItem = AsyncStorage.setItem as jest.Mock;

// Each test has a store of its own.
let store: PreferenceStore;
beforeEach(() => {
  store = new PreferenceStore();
});
/**
 * Reads `store` when called, not when defined, so each test works on the store made for it by
 * `beforeEach`.
 */
const makeBackup = (clock: Clock) => makeBackupOf(store, clock);
const restoreBackup = (backup: Backup) => restoreBackupTo(store, backup);
const removeItem = AsyncStorage.removeItem as jest.Mock;

/**
 * Clears first, because AsyncStorage is shared by all the tests even though each has its own
 * store. `mockClear` then drops the calls recorded while seeding but keeps the mocks'
 * implementations.
 */
async function storeAll(values: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, text] of Object.entries(values)) await AsyncStorage.setItem(key, text);
  setItem.mockClear();
  removeItem.mockClear();
}

async function everything(): Promise<Record<string, string>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, text]) => [key, text ?? '<null>']));
}

// Texts whose bytes a re-encoding would change: a real written 85.0, keys in their own order,
// escapes, a character outside the BMP, a lone surrogate, a line break, blanks.
const STUDENT =
  '{"name":"Zoë \\"Z\\" Ünal 𝄞","studentId":"ZM2025042","email":" z@example.com ","phone":"1",' +
  '"address":null,"enrollmentDate":"2025-03-01 09:00:00.000","coursesEnrolled":2,' +
  '"coursesCompleted":0,"averageScore":85.0,"practiceHours":1e+21,"typingSpeed":0.0,' +
  '"accuracy":-0.0,"achievements":[],"skillLevels":{},"activityLog":[],"practiceStats":{}}';
const NOTES =
  '[{"id":"2025-03-02 09:00:00.000123","title":"a\\nb\\u2028","content":"\ud800 lone","tags":[""],"createdAt":"2025-03-02T09:00:00.000123"},' +
  '{"z":1,"a":2.0},"loose"]';
const TOTAL = '7';
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag it works on single code units; the proper pair in 𝄞 matches neither half.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('makeBackup', () => {
  test('carries every stored text exactly, with the unreadable copies, and leaves absent keys out', async () => {
    await storeAll({
      student_data: STUDENT,
      notes: NOTES,
      notes_unreadable: 'not [ json',
      notes_unreadable_2: '{}',
      total_notes_unreadable: 'seven',
      unrelated: 'left out',
      notes_before_restore: '[]',
    });

    // The fixed clock settles both times: the name stops at the minute (1405), while `createdAt`
    // keeps the microseconds (.123456).
    const { name, text } = await makeBackup(clockOf(at(123, 456)));

    expect(name).toBe('zelmora-backup-2025-03-07-1405.json');
    expect(text.startsWith('{"app":"ZELMORA Institute","kind":"backup","version":1,')).toBe(true);
    expect(text).toContain('"createdAt":"2025-03-07T14:05:09.123456","values":{');
    const { values } = readBackup(text);
    // Spreading into an array checks the order as well as the texts. `total_notes` is absent from
    // the store and so from the file, though its unreadable copy is carried.
    expect([...values]).toEqual([
      ['student_data', STUDENT],
      ['notes', NOTES],
      ['notes_unreadable', 'not [ json'],
      ['notes_unreadable_2', '{}'],
      ['total_notes_unreadable', 'seven'],
    ]);
    // The file is well-formed text for any encoder: the lone surrogate travels as an escape.
    expect(text).toContain('\\ud800 lone');
    expect(LONE_SURROGATE.test(text)).toBe(false);
  });

  test('a lone surrogate is escaped even by an engine whose JSON writer leaves it raw', async () => {
    await storeAll({ total_notes: 'a\udc00b𝄞' });
    // Taken before the spy goes in; the mock would otherwise call itself for anything that is not
    // a string.
    const real = JSON.stringify;
    // An older writer: quotes a plain text as it is.
    jest
      .spyOn(JSON, 'stringify')
      .mockImplementation(((value: unknown) =>
        typeof value === 'string' ? `"${value}"` : real(value)) as typeof JSON.stringify);
    try {
      const { text } = await makeBackup(clockOf(at()));
      expect(text).toContain('"total_notes":"a\\udc00b𝄞"');
      expect(readBackup(text).values.get('total_notes')).toBe('a\udc00b𝄞');
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('an empty store gives a backup with no values', async () => {
    await storeAll({});
    const { text } = await makeBackup(clockOf(at()));
    expect(text).toBe(
      '{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"2025-03-07T14:05:09.000","values":{}}',
    );
  });

  test('the file name pads every field', () => {
    // Every field after the year has one digit, so a lost zero would show: 3:04 must give 0304,
    // not 34.
    const early = new DateTime({ year: 2026, month: 1, day: 2, hour: 3, minute: 4 });
    expect(backupFileName(early)).toBe('zelmora-backup-2026-01-02-0304.json');
  });
});

/**
 * Spells the file by hand, so that a test can break its head or values. `values` is spliced in as
 * raw JSON, not quoted.
 */
const file = (values: string, head = '"app":"ZELMORA Institute","kind":"backup","version":1') =>
  `{${head},"createdAt":"2025-03-07T14:05:09.123","values":${values}}`;

describe('readBackup', () => {
  // One foreign key or non-text value rejects the whole file, even beside a good `student_data`.
  // The version written 1.0 needs a reader that tells reals from integers, since `JSON.parse`
  // gives 1 for both. A copy numbered 1 is refused because the first copy has no number and the
  // next is _2.
  test.each([
    ['not JSON', 'PK\u0003\u0004 zip'],
    ['a JSON array', '[]'],
    ['another app', file('{}', '"app":"Other","kind":"backup","version":1')],
    ['another kind', file('{}', '"app":"ZELMORA Institute","kind":"notes","version":1')],
    ['another version', file('{}', '"app":"ZELMORA Institute","kind":"backup","version":2')],
    [
      'a version that is a real',
      file('{}', '"app":"ZELMORA Institute","kind":"backup","version":1.0'),
    ],
    ['no values', '{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"x"}'],
    ['no date', '{"app":"ZELMORA Institute","kind":"backup","version":1,"values":{}}'],
    ['a value that is not a text', file('{"total_notes":7}')],
    ['a value that is null', file('{"notes":null}')],
    ['a key the app does not keep', file('{"student_data":"{}","session":"x"}')],
    ['a copy numbered 1', file('{"notes_unreadable_1":"x"}')],
  ])('rejects %s', (_, text) => {
    expect(() => readBackup(text)).toThrow(NotABackupError);
  });

  test('takes the values as texts, in the file order', () => {
    // An empty text is still a value, and a copy's number may have more than one digit.
    const backup = readBackup(
      file('{"total_notes":"3","notes":"[1,\\"x\\"]","notes_unreadable_12":""}'),
    );
    expect([...backup.values]).toEqual([
      ['total_notes', '3'],
      ['notes', '[1,"x"]'],
      ['notes_unreadable_12', ''],
    ]);
    expect(notesInBackup(backup)).toBe(2);
    expect(backupDateText(backup)).toBe('7 March 2025, 14:05');
  });

  // A list that can't be read counts as 0 instead of throwing. `JSON.stringify(NOTES)` quotes text
  // that is already JSON, because a backup holds each value as a string.
  test.each([
    ['no notes', '{}', 0],
    ['an unreadable list', '{"notes":"[oops"}', 0],
    ['a list that is no array', '{"notes":"{}"}', 0],
    ['notes of both kinds', `{"notes":${JSON.stringify(NOTES)}}`, 3],
  ])('counts %s', (_, values, count) => {
    expect(notesInBackup(readBackup(file(values)))).toBe(count);
  });
});

/**
 * Goes through `readBackup`, so the restores get a backup of the same form as one read from a
 * file.
 */
const backupOf = (values: Record<string, string>) => readBackup(file(JSON.stringify(values)));

describe('restoreBackup', () => {
  test('keeps what is here aside, then writes the backup; a key it lacks goes', async () => {
    // `student_data_before_restore` is taken by a different text, so the new copy goes under _2.
    // `total_notes` is missing from the backup: its 2 is kept aside and the key itself removed.
    await storeAll({
      student_data: '{"name":"Here"}',
      notes: '[]',
      total_notes: '2',
      notes_unreadable: 'kept here',
      student_data_before_restore: 'an earlier restore',
    });

    await restoreBackup(
      backupOf({ student_data: STUDENT, notes: NOTES, notes_unreadable: 'from the backup' }),
    );

    expect(await everything()).toEqual({
      student_data: STUDENT,
      notes: NOTES,
      // The copies kept here stay; the backup's join them under the next free key.
      notes_unreadable: 'kept here',
      notes_unreadable_2: 'from the backup',
      student_data_before_restore: 'an earlier restore',
      student_data_before_restore_2: '{"name":"Here"}',
      notes_before_restore: '[]',
      total_notes_before_restore: '2',
    });
  });

  test('on a fresh start every value comes back under its own key', async () => {
    const values = {
      student_data: STUDENT,
      notes: NOTES,
      total_notes: TOTAL,
      student_data_unreadable: 'x',
      notes_unreadable: 'y',
      notes_unreadable_2: 'z',
    };
    await storeAll({});
    await restoreBackup(backupOf(values));
    // With nothing here to keep, no `_before_restore` key appears, and the numbered copies find
    // their own names free.
    expect(await everything()).toEqual(values);
  });

  test('a copy already kept aside with the same text is kept once', async () => {
    await storeAll({ notes: '[]', notes_before_restore: '[]' });
    await restoreBackup(backupOf({ notes: NOTES }));
    expect(await everything()).toEqual({ notes: NOTES, notes_before_restore: '[]' });
  });

  // Writes, in order: 3 copies aside, then the backup's unreadable copy, then the 3 values.
  test.each([1, 2, 4, 5, 7])('a failure at write %i puts everything back', async (failing) => {
    const here = {
      student_data: '{"name":"Here"}',
      notes: '[1]',
      total_notes: '4',
      notes_unreadable: 'kept here',
    };
    await storeAll(here);
    const real = setItem.getMockImplementation()!;
    let writes = 0;
    setItem.mockImplementation((key: string, value: string) => {
      writes++;
      // Only the write with this number fails. Any write made to put things back has a higher
      // number and goes through, so the undo can succeed.
      if (writes === failing) return Promise.reject(new Error('QuotaExceededError'));
      return real(key, value);
    });

    const restoring = restoreBackup(
      backupOf({ student_data: STUDENT, notes: NOTES, total_notes: TOTAL, notes_unreadable: 'b' }),
    );

    // Both checks await the same promise; calling `restoreBackup` again would start a second
    // restore.
    await expect(restoring).rejects.toEqual(expect.any(RestoreFailedError));
    await expect(restoring).rejects.toMatchObject({ undone: true, message: 'QuotaExceededError' });
    setItem.mockImplementation(real);
    // Equality with `here` also means that no copy put aside is left behind after the undo.
    expect(await everything()).toEqual(here);
  });

  test('a removal that fails is undone too', async () => {
    await storeAll({ student_data: '{"name":"Here"}', total_notes: '4' });
    // Rejects once only: the removal of `total_notes`, which this backup lacks. By then
    // `student_data` may already hold the new text, so the check below covers both keys.
    removeItem.mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(restoreBackup(backupOf({ student_data: STUDENT }))).rejects.toMatchObject({
      undone: true,
    });
    expect(await everything()).toEqual({ student_data: '{"name":"Here"}', total_notes: '4' });
  });

  test('when even putting back fails, the replaced texts stay aside', async () => {
    await storeAll({ student_data: '{"name":"Here"}' });
    const real = setItem.getMockImplementation()!;
    // Every write to `student_data` fails, the one that would put it back included, while the key
    // for the copy aside differs and is written normally.
    setItem.mockImplementation((key: string, value: string) =>
      key === 'student_data' ? Promise.reject(new Error('disk full')) : real(key, value),
    );
    await expect(restoreBackup(backupOf({ student_data: STUDENT }))).rejects.toMatchObject({
      undone: false,
    });
    setItem.mockImplementation(real);
    // With `undone` false this copy may be the only place the earlier text is left, so it has to
    // outlive the failed undo.
    expect(await AsyncStorage.getItem('student_data_before_restore')).toBe('{"name":"Here"}');
  });
});
