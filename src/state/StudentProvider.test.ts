/*
 * Exercises the student record's life against AsyncStorage: first start, registration, updates,
 * reloads and failures. Several providers over the same storage play separate open copies or a
 * restart, since each keeps its own record in memory and they meet only in the stored text. Tests
 * therefore check two sides, what a provider holds and what the raw text says, along with whether
 * listeners were told. Writing to AsyncStorage directly stands for a change the provider has not
 * seen, so the order of such writes and provider calls is what sets up each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime, type Clock } from '@/lib/datetime';
import { jsonObject, parseJson, type JsonObject } from '@/lib/json';
import { PreferenceStore } from '@/storage/preferences';

import {
  AlreadyRegisteredError,
  StudentProvider,
  UnreadableStudentDataError,
} from './StudentProvider';

/**
 * Fixed, so that an enrolment moment filled in for a record without one is the same on every run.
 */
const clock: Clock = {
  now: () => new DateTime({ year: 2026, month: 12, day: 19, hour: 9, minute: 0, second: 0 }),
};
const newProvider = () => new StudentProvider(new PreferenceStore(), clock);

/**
 * Built anew on each call, so no test can alter another's input. The kinds matter: the bigint 0n
 * is stored as 0, while the plain number 0 is stored as 0.0. No address is given, which is stored
 * as null.
 */
const details = (): JsonObject =>
  jsonObject([
    ['name', 'Asha'],
    ['email', 'asha@example.com'],
    ['phone', '98765'],
    ['studentId', 'ZM2026042'],
    ['enrollmentDate', '2026-12-19 09:00:00.000'],
    ['coursesEnrolled', 0n],
    ['coursesCompleted', 0n],
    ['averageScore', 0],
    ['practiceHours', 0],
    ['typingSpeed', 0],
    ['accuracy', 0],
  ]);

/**
 * Goes round the provider on purpose, so an assertion sees the stored text and not the record held
 * in memory.
 */
const stored = () => AsyncStorage.getItem('student_data');

beforeEach(async () => {
  // Storage outlives a single test, and a leftover record would make a later registration fail as
  // already registered.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('StudentProvider', () => {
  test('first start: nothing stored, no record, no notification', async () => {
    const provider = newProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    await expect(provider.checkLoginStatus()).resolves.toBe(false);
    expect(provider.studentData).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  test('registration is stored in its exact form and found again on the next start', async () => {
    await newProvider().initializeStudent(details());
    // The key order comes from the record, not from the input: `details` gives email and phone
    // before studentId, yet studentId is written second. Comparing the whole text catches a change
    // in order, number form or default values.
    expect(await stored()).toBe(
      '{"name":"Asha","studentId":"ZM2026042","email":"asha@example.com","phone":"98765",' +
        '"address":null,"enrollmentDate":"2026-12-19 09:00:00.000","coursesEnrolled":0,' +
        '"coursesCompleted":0,"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,' +
        '"accuracy":0.0,"achievements":[],"skillLevels":{},"activityLog":[],"practiceStats":{}}',
    );
    const restarted = newProvider();
    await expect(restarted.checkLoginStatus()).resolves.toBe(true);
    expect(restarted.studentData?.name).toBe('Asha');
    expect(restarted.studentData?.studentId).toBe('ZM2026042');
  });

  test('listeners hear of a change only after it is written, with the new record current', async () => {
    const provider = newProvider();
    const seen: { name?: string; stored: Promise<string | null> }[] = [];
    // The read starts inside the listener and only its promise is kept, so each text shows what
    // was stored at the moment of that notice. The first must still say Asha, although Ravi is
    // written before the promises are awaited.
    provider.subscribe(() => seen.push({ name: provider.studentData?.name, stored: stored() }));
    const saving = provider.initializeStudent(details());
    expect(provider.studentData?.name).toBe('Asha'); // changed at once, before any wait
    expect(seen).toHaveLength(0);
    await saving;
    await provider.updateStudentDetails(jsonObject([['name', 'Ravi']]));
    expect(seen.map((s) => s.name)).toEqual(['Asha', 'Ravi']);
    const texts = await Promise.all(seen.map((s) => s.stored));
    expect(texts.map((t) => parseJson(t!) instanceof Map)).toEqual([true, true]);
    expect(texts[0]).toContain('"name":"Asha"');
    expect(texts[1]).toContain('"name":"Ravi"');
  });

  test('an update before any record changes and writes nothing', async () => {
    const provider = newProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.updateStudentDetails(jsonObject([['name', 'X']]));
    expect(provider.studentData).toBeNull();
    expect(await stored()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  test('an unknown key leaves the record as it was but still rewrites and notifies', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    const before = await stored();
    // Makes the rewrite visible, as the expected text equals the earlier one. This text is not
    // JSON, so the save falls back on the record in memory, from which the unknown key has been
    // dropped.
    await AsyncStorage.setItem('student_data', 'overwritten elsewhere');
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.updateStudentDetails(jsonObject([['favourite', 'blue']]));
    expect(await stored()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an empty address is stored as empty text, not null', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    await provider.updateStudentDetails(jsonObject([['address', '']]));
    expect(await stored()).toContain('"address":"",');
  });

  test('a change of the wrong kind fails, keeps the record and writes nothing', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    const before = await stored();
    const record = provider.studentData;
    // The merge throws while building the new record, before `commit` is reached. Nothing has been
    // assigned or queued by then, so the very same record object must still be current.
    await expect(provider.updateStudentDetails(jsonObject([['name', 5n]]))).rejects.toThrow(
      TypeError,
    );
    expect(provider.studentData).toBe(record);
    expect(await stored()).toBe(before);
  });

  test('two quick updates both reach the record and the store', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    // Neither call waits for the other. The first puts its record in place before its first wait,
    // so the second merges phone "P" into a record already named "N". The saves then run in order,
    // the second merging into the text the first wrote.
    await Promise.all([
      provider.updateStudentDetails(jsonObject([['name', 'N']])),
      provider.updateStudentDetails(jsonObject([['phone', 'P']])),
    ]);
    expect(await stored()).toContain(
      '"name":"N","studentId":"ZM2026042","email":"asha@example.com","phone":"P"',
    );
  });

  test('two open copies each store their own change into the record as stored', async () => {
    await newProvider().initializeStudent(details());
    const here = newProvider();
    const there = newProvider();
    await here.checkLoginStatus();
    await there.checkLoginStatus();

    await here.updateStudentDetails(jsonObject([['name', 'Here']]));
    // This copy still holds the name "Asha" in memory. Writing its own record whole would undo
    // "Here"; the save instead merges only the phone into the text as stored.
    await there.updateStudentDetails(jsonObject([['phone', 'There']]));

    expect(await stored()).toContain(
      '"name":"Here","studentId":"ZM2026042","email":"asha@example.com","phone":"There"',
    );
    // Each copy now holds what it stored.
    expect(there.studentData?.name).toBe('Here');
  });

  test('an update over a record made unreadable meanwhile keeps that text aside first', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    // Cut off in the middle, so it cannot be parsed and there is nothing to merge into. The save
    // then writes the record merged in memory, which is why studentId survives.
    await AsyncStorage.setItem('student_data', '{"name":');
    await provider.updateStudentDetails(jsonObject([['name', 'N']]));
    expect(await AsyncStorage.getItem('student_data_unreadable')).toBe('{"name":');
    expect(await stored()).toContain('"name":"N","studentId":"ZM2026042"');
  });

  test('a record stored by another copy is read again and told to the listeners', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    const listener = jest.fn();
    provider.subscribe(listener);
    // Another copy stores a changed record.
    await AsyncStorage.setItem('student_data', (await stored())!.replace('asha@', 'new@'));
    await provider.reloadStored();
    expect(provider.studentData?.email).toBe('new@example.com');
    expect(listener).toHaveBeenCalledTimes(1);

    // Something unreadable arriving changes nothing here.
    await AsyncStorage.setItem('student_data', 'garbage');
    // The read throws before the new record is assigned, so the earlier one stays.
    // `watchStoredChanges` swallows this rejection, but a direct caller gets it.
    await expect(provider.reloadStored()).rejects.toThrow(UnreadableStudentDataError);
    expect(provider.studentData?.email).toBe('new@example.com');
  });

  test('a failed write is an error for the caller and no one is told of a save', async () => {
    const provider = newProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    // Only the next `setItem` fails; later ones work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(provider.initializeStudent(details())).rejects.toThrow('quota exceeded');
    expect(listener).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    // `commit` had already made the new record current before the write, so this checks that it
    // was put back to the previous value, here null.
    expect(provider.studentData).toBeNull();
  });

  test('a failed update leaves the record as stored, so a later save cannot carry it', async () => {
    const provider = newProvider();
    await provider.initializeStudent(details());
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(provider.updateStudentDetails(jsonObject([['name', 'Lost']]))).rejects.toThrow();
    // Were "Lost" still in memory, the next update would start from it. The phone update that
    // follows must write "Asha" with "111".
    expect(provider.studentData?.name).toBe('Asha');
    await provider.updateStudentDetails(jsonObject([['phone', '111']]));
    expect(await stored()).toContain(
      '"name":"Asha","studentId":"ZM2026042","email":"asha@example.com","phone":"111"',
    );
  });

  test('a second check reads the stored text again and notifies again', async () => {
    await newProvider().initializeStudent(details());
    const provider = newProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.checkLoginStatus();
    // A record with only a name is still readable; the missing fields are filled in when it is
    // loaded.
    await AsyncStorage.setItem('student_data', '{"name":"Changed"}');
    await provider.checkLoginStatus();
    expect(provider.studentData?.name).toBe('Changed');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each case fails at a different step of the read: the parser, the check for an object, and the
  // record's own check, which refuses 2.0 for a whole count. They all surface as the same error
  // type.
  test.each([
    ['not JSON', '{"name":'],
    ['not an object', '[1,2]'],
    ['a wrong kind', '{"coursesEnrolled":2.0}'],
  ])('an unreadable record (%s) fails the check and is left untouched', async (_what, text) => {
    await AsyncStorage.setItem('student_data', text);
    const provider = newProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    const failure = provider.checkLoginStatus();
    await expect(failure).rejects.toThrow(UnreadableStudentDataError);
    // The error carries the exact stored text, which is what a caller needs to hand to
    // `keepUnreadableRecord`. Both expectations await one promise, so the check runs once.
    await expect(failure).rejects.toMatchObject({ text });
    expect(provider.studentData).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(await stored()).toBe(text);
  });

  test('an unreadable record is kept aside without overwriting an earlier one', async () => {
    const provider = newProvider();
    await expect(provider.keepUnreadableRecord('first')).resolves.toBe('student_data_unreadable');
    // Keeping the same text again reuses its key, so repeated attempts do not pile up copies; only
    // a different text moves on to the next number.
    await expect(provider.keepUnreadableRecord('first')).resolves.toBe('student_data_unreadable');
    await expect(provider.keepUnreadableRecord('second')).resolves.toBe(
      'student_data_unreadable_2',
    );
    expect(await AsyncStorage.getItem('student_data_unreadable')).toBe('first');
    expect(await AsyncStorage.getItem('student_data_unreadable_2')).toBe('second');
  });

  test('fields left as they were found do not write back over a change stored meanwhile', async () => {
    await newProvider().initializeStudent(details());
    const here = newProvider();
    const there = newProvider();
    await here.checkLoginStatus();
    await there.checkLoginStatus();
    // Both open the dialog on the same record; "here" saves a new phone first.
    const opened = there.studentData!.toJson();
    await here.updateStudentDetails(jsonObject([['phone', '11111']]));

    // "there" changed only the address; its name, e-mail and phone are as it found them.
    const untouched = jsonObject(
      ['name', 'email', 'phone'].map((key) => [key, opened.get(key) ?? null]),
    );
    // The phone was found as "98765" but the store now holds "11111", so it is skipped. Name and
    // e-mail still match what was found and go in without effect. The address is not among the
    // untouched keys, so it goes in regardless.
    await there.updateStudentDetails(
      jsonObject([
        ['name', 'Asha'],
        ['email', 'asha@example.com'],
        ['phone', '98765'],
        ['address', 'Pune'],
      ]),
      untouched,
    );
    expect(await stored()).toContain('"phone":"11111","address":"Pune"');
    expect(there.studentData?.phone).toBe('11111');

    // A field left as found while nobody changed it is written as given (null becomes "").
    await there.updateStudentDetails(
      jsonObject([['address', '']]),
      jsonObject([['address', 'Pune']]),
    );
    expect(await stored()).toContain('"address":""');
  });

  test('the enrolment moment filled in at load is the one the next save writes', async () => {
    let tick = 0;
    const ticking: Clock = {
      // Each call is a second later than the last, so a moment made anew anywhere along the way
      // would differ from the first and fail the comparisons.
      now: () => new DateTime({ year: 2026, month: 12, day: 19, hour: 9, second: tick++ }),
    };
    await AsyncStorage.setItem('student_data', '{"name":"Asha","studentId":"ZM2026042"}');
    const provider = new StudentProvider(new PreferenceStore(), ticking);
    await provider.checkLoginStatus();
    const moment = provider.studentData!.enrollmentDate;

    // Another copy rewrites the record, still without a moment: this copy keeps its own.
    await AsyncStorage.setItem('student_data', '{"name":"Asha R","studentId":"ZM2026042"}');
    await provider.reloadStored();
    expect(provider.studentData?.enrollmentDate).toBe(moment);

    await provider.updateStudentDetails(jsonObject([['phone', '111']]));
    expect(provider.studentData?.enrollmentDate).toBe(moment);
    // The stored text still had no moment before this save; the update puts the held one into it
    // before merging, or the clock would supply a later one.
    expect(await stored()).toContain(`"enrollmentDate":"${moment}"`);
  });

  test('a registration over a record another copy stored keeps that record', async () => {
    const onForm = newProvider();
    await onForm.checkLoginStatus(); // nothing stored yet: the form is shown
    await newProvider().initializeStudent(details());
    const theirs = await stored();
    const listener = jest.fn();
    onForm.subscribe(listener);

    // Differs from the stored record only in the name, so the name tells which of the two
    // registrations won.
    const mine = jsonObject([...details()].map(([k, v]) => [k, k === 'name' ? 'Ravi' : v]));
    await expect(onForm.initializeStudent(mine)).rejects.toThrow(AlreadyRegisteredError);
    expect(await stored()).toBe(theirs);
    // The other copy's record is the one this copy goes on with.
    expect(onForm.studentData?.name).toBe('Asha');
    // The failed `commit` tells no one and sets the record back to null; that null lets
    // `initializeStudent` take over the other copy's record and give this single notice.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
