/*
 * Checks the notes store by the exact text it leaves in storage, since elements it cannot read
 * must survive beside the ones it can. A typical test seeds AsyncStorage directly, which stands
 * for another copy of the app writing, then loads or changes notes through the store and compares
 * the raw strings under the list, the count and the kept-aside keys. The storage mock and `notes`
 * are shared by the tests and set up anew before each one. The last group needs no storage: it
 * works out insertion positions with plain numbers and names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Clock } from '@/lib/datetime';
import * as json from '@/lib/json';
import { createNote } from '@/models/Note';

import {
  hubEntry,
  reinsertIndex,
  TotalNotesNotStoredError,
  UNREADABLE_NOTES_KEY,
  UNREADABLE_TOTAL_NOTES_KEY,
  type CourseNoteInput,
  type NotesChange,
  type NotesStore,
} from './notesStore';
import { Store } from './store';
import { tickingClock } from '../../test/clock';

/**
 * Seeding a value goes through this same mock, so a one-time rejection has to be queued after the
 * seeding, or the seed would use it up.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Reads past the store under test, so a list it holds in memory cannot pass for one that was
 * written.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

/**
 * Key order matters here, as the tests compare strings and not parsed objects. The empty tag has
 * to survive as well.
 */
const HUB_A =
  '{"id":"2025-03-01 09:00:00.000","title":"Shortcuts","content":"Ctrl+S","tags":["word",""],"createdAt":"2025-03-01T09:00:00.000"}';
/**
 * The escaped quotes, the \n escape, the non-ASCII letters and the six-digit fraction would each
 * show up in a comparison if the record were rewritten differently.
 */
const HUB_B =
  '{"id":"2025-03-02 09:00:00.000123","title":"Ünïcode \\"q\\"","content":"a\\nb","tags":[],"createdAt":"2025-03-02T09:00:00.000123"}';
// Not written by the app: keys in their own order, an integer and a real that must stay what they are.
const FOREIGN = '{"z":1,"a":2.0,"nested":{"b":[1.5,-0.0,null,true]}}';
/**
 * Has `courseId`, `module` and `timestamp` where a hub note has `tags` and `createdAt`; loading it
 * gives the kind 'course'.
 */
const COURSE =
  '{"id":"2025-03-03 10:00:00.000","courseId":"tally","module":"GST","title":"T","content":"C","timestamp":"2025-03-03T10:00:00.001"}';

/**
 * The title is a single space, and the expected record keeps it: the text is neither trimmed nor
 * replaced.
 */
const input = { courseId: 'ms_office', module: 'MS Word', title: ' ', content: 'Mail merge' };
/**
 * One note takes two clock readings, the id first and the timestamp a millisecond later: 100 gives
 * an id ending in .100 and a timestamp ending in .101.
 */
const appended = (id: number) =>
  `{"id":"2025-03-07 14:05:09.${id}","courseId":"ms_office","module":"MS Word","title":" ","content":"Mail merge","timestamp":"2025-03-07T14:05:09.${id + 1}"}`;

// Each test has a store of its own, with nothing read yet.
let notes: NotesStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mock's working implementation. It does not drop
  // queued one-time results either, so a test that queues one must also use it up.
  setItem.mockClear();
  notes = new Store().notes;
});
/**
 * These helpers look up `notes` when called, so they reach the store made for the running test.
 */
const loadNotes = () => notes.loadNotes();
const changeNotes = (change: NotesChange) => notes.changeNotes(change);
const appendCourseNote = (note: CourseNoteInput, clock: Clock) =>
  notes.appendCourseNote(note, clock);

describe('appendCourseNote', () => {
  test('the first course note creates the list and counts from absent to 1 and 2', async () => {
    const clock = tickingClock();
    await appendCourseNote(input, clock);
    expect(await stored('notes')).toBe(`[${appended(100)}]`);
    expect(await stored('total_notes')).toBe('1');

    // The same clock goes on from the first note's two readings, so this note starts at 102.
    await appendCourseNote(input, clock);
    expect(await stored('notes')).toBe(`[${appended(100)},${appended(102)}]`);
    expect(await stored('total_notes')).toBe('2');
  });

  test('stored records stay byte for byte in front of the new one', async () => {
    // Mixes both kinds of note with an object of other fields and a bare string, so the append has
    // to carry over elements it has no model for.
    const before = `[${HUB_A},${COURSE},${FOREIGN},"loose text",${HUB_B}]`;
    await AsyncStorage.setItem('notes', before);
    await AsyncStorage.setItem('total_notes', '7');

    await appendCourseNote(input, tickingClock());

    // Cutting off the closing bracket leaves the old text as the exact beginning of the new one.
    expect(await stored('notes')).toBe(`${before.slice(0, -1)},${appended(100)}]`);
    // The count is the stored number plus one, 7 to 8, and not the length of the list, which is
    // now 6.
    expect(await stored('total_notes')).toBe('8');
  });

  // Parsing and writing again would lose these: 1.50 would become 1.5, 1E2 would become 100, and
  // 1e400 overflows to Infinity, which JSON.stringify writes as null.
  test('elements it cannot read come back as the exact text they were read as', async () => {
    // Duplicate keys, trailing zeros, exponents, escapes, white space, and a real out of range.
    const odd = [
      '{"title":"a","title":"b"}',
      '1.50',
      '{"n":1E2}',
      '"\\u0041"',
      '{ "spaced" : [ 1 , 2 ] }',
      '{"big":1e400}',
    ];
    await AsyncStorage.setItem('notes', `[${HUB_A}, ${odd.join(' , ')}\n]`);

    await appendCourseNote(input, tickingClock());

    // White space between elements goes, while that inside an element stays, as in the "spaced"
    // object.
    expect(await stored('notes')).toBe(`[${HUB_A},${odd.join(',')},${appended(100)}]`);
    // Odd elements do not make the list unreadable, so nothing is copied aside.
    expect(await stored(UNREADABLE_NOTES_KEY)).toBeNull();
  });

  // The first kept-aside key is taken by a different text, so the copy goes under the next number
  // and the older one is not written over.
  test('an unreadable list is kept aside before the new list replaces it', async () => {
    await AsyncStorage.setItem(UNREADABLE_NOTES_KEY, 'something older');
    await AsyncStorage.setItem('notes', '[{"id":"cut off');

    await appendCourseNote(input, tickingClock());

    expect(await stored(UNREADABLE_NOTES_KEY)).toBe('something older');
    expect(await stored(`${UNREADABLE_NOTES_KEY}_2`)).toBe('[{"id":"cut off');
    expect(await stored('notes')).toBe(`[${appended(100)}]`);
  });

  test('an unreadable count is kept aside and counting starts again from 0', async () => {
    await AsyncStorage.setItem('total_notes', 'twelve');
    await appendCourseNote(input, tickingClock());
    expect(await stored(UNREADABLE_TOTAL_NOTES_KEY)).toBe('twelve');
    expect(await stored('total_notes')).toBe('1');
  });

  test('a failed write of the list rejects and changes neither value', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    // Meets the first write of the append, which is the list's; the count, written after it, is
    // then not reached.
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));

    await expect(appendCourseNote(input, tickingClock())).rejects.toThrow('QuotaExceededError');

    expect(await stored('notes')).toBe(`[${HUB_A}]`);
    expect(await stored('total_notes')).toBeNull();
  });

  test('a failed write of the count rejects, the note itself being stored', async () => {
    // The first write (the list) goes through, the second (the count) fails.
    setItem
      .mockImplementationOnce(setItem.getMockImplementation()!)
      .mockRejectedValueOnce(new Error('disk full'));
    // An error class of its own lets the caller tell this case, where the note is in the list,
    // from one where nothing was stored. Adding the note again after it would store it twice.
    await expect(appendCourseNote(input, tickingClock())).rejects.toBeInstanceOf(
      TotalNotesNotStoredError,
    );
    expect(await stored('notes')).toBe(`[${appended(100)}]`);
    expect(await stored('total_notes')).toBeNull();
  });
});

describe('loadNotes', () => {
  test('absent means an empty, readable list', async () => {
    // A missing value is told apart from a damaged one: both give no entries, but `unreadable` is
    // true only for the damaged one.
    expect(await loadNotes()).toEqual({ entries: [], unreadable: false });
  });

  // 600 arrays inside one another: well-formed JSON, but deeper than the reader goes.
  const DEEP = `{"title":"x","n":${'['.repeat(600)}${']'.repeat(600)}}`;

  test.each([
    ['a number out of range', '{"title":"x","n":1e400}'],
    ["nesting past the reader's depth", DEEP],
  ])('%s spoils only the element it is in', async (_, odd) => {
    // The odd element stands between two good ones, so the reader has to find its end and go on to
    // the course note behind it.
    await AsyncStorage.setItem('notes', `[${HUB_A},${odd},${COURSE}]`);
    const { entries, unreadable } = await loadNotes();
    expect(unreadable).toBe(false);
    expect(entries.map((e) => e.kind)).toEqual(['hub', 'unreadable', 'course']);

    // The next add keeps the readable notes in the list and the odd one as its text.
    await changeNotes({ kind: 'add', entry: entries[0] });
    // The added entry has the same text as the first element, and an add does not merge equal
    // elements: HUB_A now stands at both ends.
    expect(await stored('notes')).toBe(`[${HUB_A},${odd},${COURSE},${HUB_A}]`);
    expect(await stored(UNREADABLE_NOTES_KEY)).toBeNull();
  });

  test('gives every element in stored order with its kind', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE},${FOREIGN},"loose text",42,${HUB_B}]`);
    const { entries, unreadable } = await loadNotes();
    // The flag speaks of the whole value. Elements that are no notes are marked one by one through
    // their kind.
    expect(unreadable).toBe(false);
    expect(entries.map((e) => e.kind)).toEqual([
      'hub',
      'course',
      'unreadable',
      'unreadable',
      'unreadable',
      'hub',
    ]);
    expect(entries.map((e) => (e.kind === 'unreadable' ? null : e.note.title))).toEqual([
      'Shortcuts',
      'T',
      null,
      null,
      null,
      'Ünïcode "q"',
    ]);
  });

  // Covers text that is no JSON, JSON that is no array (the string "[]" among it) and an array
  // that is cut off.
  test.each(['not json', '{"notes":[]}', 'null', '"[]"', '[1,'])(
    'the whole value %j is unreadable and gives no entries',
    async (text) => {
      await AsyncStorage.setItem('notes', text);
      expect(await loadNotes()).toEqual({ entries: [], unreadable: true });
      // Reading alone writes nothing.
      expect(await stored('notes')).toBe(text);
      expect(await stored(UNREADABLE_NOTES_KEY)).toBeNull();
    },
  );

  test('a load started after a save sees that save', async () => {
    const note = createNote({ title: 'T', content: 'C', tagsText: '' }, tickingClock());
    // Not awaited, so the load below starts while the save is still running. A load that overtook
    // it would find no entries.
    const saving = changeNotes({ kind: 'add', entry: hubEntry(note) });
    const loading = loadNotes();
    await saving;
    expect((await loading).entries).toHaveLength(1);
  });
});

describe('changeNotes', () => {
  // The spaces around the tags are there to be trimmed: the stored record has "a", "b" and "c".
  // Each call starts a new clock, so two notes with the same title have the same text.
  const newNote = (title: string) =>
    hubEntry(createNote({ title, content: '', tagsText: ' a , b ,c ' }, tickingClock()));

  test('an add goes on the end of the list as stored now, every other element as it was', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    // Makes the store remember the one-element list, which the next write makes out of date. An
    // add built on the remembered list would lose the four elements put there since.
    await loadNotes();
    // Another copy of the app adds a course note after this one read the list.
    const later = `[${HUB_A}, ${COURSE},${FOREIGN},"loose text",${HUB_B}]`;
    await AsyncStorage.setItem('notes', later);

    const after = await changeNotes({ kind: 'add', entry: newNote('New') });

    const written =
      `[${HUB_A},${COURSE},${FOREIGN},"loose text",${HUB_B},` +
      '{"id":"2025-03-07 14:05:09.100","title":"New","content":"","tags":["a","b","c"],"createdAt":"2025-03-07T14:05:09.101"}]';
    expect(await stored('notes')).toBe(written);
    // The returned entries have to match what was written, so a caller can show them without
    // loading again.
    expect(after.entries.map((e) => e.text).join(',')).toBe(written.slice(1, -1));
  });

  test('a delete removes that element from the list as stored now, found by its text', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${HUB_B}]`);
    const { entries } = await loadNotes();
    // Meanwhile another copy put a course note in front.
    await AsyncStorage.setItem('notes', `[${COURSE},${HUB_A},${HUB_B}]`);

    // HUB_B was at 1 when read and is at 2 now. Going by the index alone would delete HUB_A.
    await changeNotes({ kind: 'delete', entry: entries[1], index: 1 });
    expect(await stored('notes')).toBe(`[${COURSE},${HUB_A}]`);
  });

  test('of two equal elements the one nearest its place goes', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${HUB_B},${HUB_A}]`);
    const { entries } = await loadNotes();
    // The equal texts stand at 0 and 2. Taking the first match would leave HUB_B in front of
    // HUB_A.
    await changeNotes({ kind: 'delete', entry: entries[2], index: 2 });
    expect(await stored('notes')).toBe(`[${HUB_A},${HUB_B}]`);
  });

  test('a delete of an element already gone writes nothing', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${HUB_B}]`);
    const { entries } = await loadNotes();
    await AsyncStorage.setItem('notes', `[${HUB_B}]`);
    // Forgets the seeding writes, so the check below counts just those of the delete.
    setItem.mockClear();
    const after = await changeNotes({ kind: 'delete', entry: entries[0], index: 0 });
    expect(setItem).not.toHaveBeenCalled();
    expect(after.entries.map((e) => e.text)).toEqual([HUB_B]);
  });

  // In the first row the course note is taken from index 1 and HUB_A, its neighbour, has since
  // moved to 1, so it goes back at 2. Its old index would put it before HUB_A. In the second row
  // nothing stood before the note, so it goes ahead of even the new element.
  test.each([
    ['its old neighbour', 1, `[${FOREIGN},${HUB_A},${COURSE},${HUB_B}]`],
    ['nothing: to the front', 0, `[${HUB_A},${FOREIGN},${COURSE},${HUB_B}]`],
  ])('an undone delete goes back after %s', async (_, index, expected) => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE},${HUB_B}]`);
    const { entries } = await loadNotes();
    const removed = entries[index];
    await changeNotes({ kind: 'delete', entry: removed, index });
    // Another copy puts an element in front meanwhile.
    const now = (await stored('notes'))!;
    // Drops the opening bracket and writes a new one with the extra element behind it.
    await AsyncStorage.setItem('notes', `[${FOREIGN},${now.slice(1)}`);
    const after = index > 0 ? entries[index - 1] : null;
    await changeNotes({ kind: 'reinsert', entry: removed, index, after });
    expect(await stored('notes')).toBe(expected);
  });

  test('an undone delete whose neighbour has gone goes back at its old position', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE},${HUB_B}]`);
    const { entries } = await loadNotes();
    await changeNotes({ kind: 'delete', entry: entries[2], index: 2 });
    await changeNotes({ kind: 'delete', entry: entries[1], index: 1 });
    // The list is down to HUB_A and the neighbour is gone, so old position 2 is past the end and
    // the note is put last.
    await changeNotes({ kind: 'reinsert', entry: entries[2], index: 2, after: entries[1] });
    expect(await stored('notes')).toBe(`[${HUB_A},${HUB_B}]`);
  });

  test('an undone delete whose old neighbour has gone goes back before the one that followed', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE},${HUB_B}]`);
    const { entries } = await loadNotes();
    const [a, course, b] = entries;
    await changeNotes({ kind: 'delete', entry: course, index: 1 });
    // Another copy deletes the note before it.
    await changeNotes({ kind: 'delete', entry: a, index: 0 });
    // With HUB_A gone, HUB_B at 0 decides the place. The old index 1 would have put the course
    // note behind it.
    await changeNotes({ kind: 'reinsert', entry: course, index: 1, after: a, before: b });
    expect(await stored('notes')).toBe(`[${COURSE},${HUB_B}]`);
  });

  // `copies` tells how many equal elements there were before the delete, which is what lets a
  // repeated delete or undo be recognised as already done.
  test('of stored twins, an undone delete brings one back, and only once', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${HUB_B},${HUB_A}]`);
    const { entries } = await loadNotes();
    const [first, other] = entries;
    // Two copies delete the first twin at the same moment: one twin goes.
    const removed = { kind: 'delete', entry: first, index: 0, copies: 2 } as const;
    await changeNotes(removed);
    // One of the 2 copies has gone already, so this second delete leaves the remaining twin alone.
    await changeNotes(removed);
    expect(await stored('notes')).toBe(`[${HUB_B},${HUB_A}]`);

    // Both undo it: it is back once, in its place.
    const undo = { kind: 'reinsert', entry: first, index: 0, after: null, copies: 2 } as const;
    await changeNotes(undo);
    setItem.mockClear();
    // Both copies are back by now, so the second undo has nothing to add and writes nothing.
    await changeNotes({ ...undo, before: other });
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored('notes')).toBe(`[${HUB_A},${HUB_B},${HUB_A}]`);
  });

  test('an unreadable list is kept aside before the first write, once', async () => {
    await AsyncStorage.setItem('notes', '{broken');

    await changeNotes({ kind: 'add', entry: newNote('') });
    // The first add has replaced the broken text with a good list, so this one finds nothing to
    // keep aside. Its note equals the first one and is stored all the same.
    await changeNotes({ kind: 'add', entry: newNote('') });

    expect(await stored(UNREADABLE_NOTES_KEY)).toBe('{broken');
    expect(await stored(`${UNREADABLE_NOTES_KEY}_2`)).toBeNull();
    expect(JSON.parse((await stored('notes'))!)).toHaveLength(2);
  });

  test('the same unreadable text is not kept twice', async () => {
    await AsyncStorage.setItem(UNREADABLE_NOTES_KEY, '{broken');
    await AsyncStorage.setItem('notes', '{broken');
    await changeNotes({ kind: 'add', entry: newNote('') });
    expect(await stored(`${UNREADABLE_NOTES_KEY}_2`)).toBeNull();
  });

  test('a failed write rejects and leaves the stored list as it was', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(changeNotes({ kind: 'add', entry: newNote('x') })).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(await stored('notes')).toBe(`[${HUB_A}]`);
    // The next change is not held up by the failed one.
    const { entries } = await loadNotes();
    await changeNotes({ kind: 'delete', entry: entries[0], index: 0 });
    // Deleting the last element leaves an empty list under the key; the key itself is not removed.
    expect(await stored('notes')).toBe('[]');
  });

  test('hub changes leave the count alone', async () => {
    await AsyncStorage.setItem('total_notes', '3');
    await changeNotes({ kind: 'add', entry: newNote('x') });
    expect(await stored('total_notes')).toBe('3');
  });
});

describe('a long list', () => {
  // A term's worth of notes, every element a little different.
  const records = Array.from(
    { length: 5000 },
    (_, i) =>
      `{"id":"2025-03-01 09:00:00.000","title":"Note ${i}","content":"Ctrl+${i % 10}",` +
      `"tags":["word","${i}"],"createdAt":"2025-03-01T09:00:00.${String(i).padStart(6, '0')}"}`,
  );

  test('an add and a delete leave every other element byte for byte, decoding the list once', async () => {
    await AsyncStorage.setItem('notes', `[${records.join(',')}]`);
    // Put in place before the first load so that its decoding is counted. The spy still calls the
    // real function.
    const parse = jest.spyOn(json, 'jsonElementSteps');
    const { entries } = await loadNotes();
    expect(entries).toHaveLength(5000);

    const added = hubEntry(
      createNote({ title: 'New', content: 'x', tagsText: 't' }, tickingClock()),
    );
    await changeNotes({ kind: 'add', entry: added });
    expect(await stored('notes')).toBe(`[${[...records, added.text].join(',')}]`);

    // The add went on the end, so the index from the first load still fits: 2500 elements stand
    // before this one and 2499 of the loaded ones after it.
    await changeNotes({ kind: 'delete', entry: entries[2500], index: 2500 });
    const left = [...records.slice(0, 2500), ...records.slice(2501), added.text];
    expect(await stored('notes')).toBe(`[${left.join(',')}]`);

    // Each change reads the stored text again, but decodes it only when it is not the text last
    // read or written here.
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});

describe('a list stored anew while it is being decoded', () => {
  test('is read again, and the change goes onto the newer list', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE}]`);
    // Another copy of the app stores its own list while the first element is being taken.
    const steps = json.jsonElementSteps;
    // Replaces just the first decoding. It takes one real step, stores the other list, then plays
    // out the rest of the old text, so the store ends up with a result that is already out of
    // date. The repeated read gets the real function.
    const parse = jest.spyOn(json, 'jsonElementSteps').mockImplementationOnce(function* (text) {
      const read = steps(text);
      let step = read.next();
      void AsyncStorage.setItem('notes', `[${HUB_B}]`);
      while (!step.done) {
        yield step.value;
        step = read.next();
      }
      // The reader hands over its final result as the generator's return value, so it has to be
      // passed on along with the steps.
      return step.value;
    });
    try {
      const { entries } = await loadNotes();
      // Neither HUB_A nor the course note may show, although both were decoded in full.
      expect(entries.map((e) => e.text)).toEqual([HUB_B]);

      const added = hubEntry(
        createNote({ title: 'New', content: 'x', tagsText: 't' }, tickingClock()),
      );
      await changeNotes({ kind: 'add', entry: added });
      expect(await stored('notes')).toBe(`[${HUB_B},${added.text}]`);
    } finally {
      // The spy sits on the shared module, so it is taken off even when an expectation fails.
      parse.mockRestore();
    }
  });
});

describe('where an undone delete goes back', () => {
  // Neighbours by name in the list as it is now; the list's length is 4 throughout.
  const now = ['a', 'b', 'c', 'd'];
  // Gives -1 for a name not in the list, which is how 'x' and 'y' below stand for neighbours that
  // have gone.
  const find = (neighbour: string) => now.indexOf(neighbour);
  // The neighbour before the element counts first, then the one after it, then the old index, held
  // to the list's length. With 'b' at 1 the place is 2, whatever the old index 3 says; index 9 in
  // a list of 4 becomes 4.
  test.each([
    ['it was first', { index: 0, after: null, before: 'b' }, 0],
    ['after the one that stood before it', { index: 3, after: 'b', before: 'c' }, 2],
    [
      'before the one that followed it, when that before it is gone',
      { index: 1, after: 'x', before: 'c' },
      2,
    ],
    ['at its old index when both are gone', { index: 2, after: 'x', before: 'y' }, 2],
    ['at the end when its old index lies past it', { index: 9, after: 'x', before: null }, 4],
  ])('%s', (_, place, at) => {
    expect(reinsertIndex(now.length, place, find)).toBe(at);
  });

  test('a neighbour is looked for near where it stood', () => {
    const near: number[] = [];
    // The callback records the position it is given and reports the neighbour as missing, so both
    // lookups take place.
    reinsertIndex(4, { index: 2, after: 'x', before: 'y' }, (_, index) => (near.push(index), -1));
    // For an element that was at 2, the one before it stood at 1; the one after it moved from 3 to
    // 2 when the element was taken out.
    expect(near).toEqual([1, 2]);
  });
});
