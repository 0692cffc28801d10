import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNote } from '@/models/Note';

import {
  appendCourseNote,
  hubEntry,
  loadNotes,
  saveNotes,
  TotalNotesNotStoredError,
  UNREADABLE_NOTES_KEY,
  UNREADABLE_TOTAL_NOTES_KEY,
} from './notesStore';
import { tickingClock } from '../../test/clock';

const setItem = AsyncStorage.setItem as jest.Mock;

const stored = (key: string) => AsyncStorage.getItem(key);

const HUB_A =
  '{"id":"2025-03-01 09:00:00.000","title":"Shortcuts","content":"Ctrl+S","tags":["word",""],"createdAt":"2025-03-01T09:00:00.000"}';
const HUB_B =
  '{"id":"2025-03-02 09:00:00.000123","title":"Ünïcode \\"q\\"","content":"a\\nb","tags":[],"createdAt":"2025-03-02T09:00:00.000123"}';
// From some other build: keys in its own order, an integer and a real that must stay what they are.
const FOREIGN = '{"z":1,"a":2.0,"nested":{"b":[1.5,-0.0,null,true]}}';
const COURSE =
  '{"id":"2025-03-03 10:00:00.000","courseId":"tally","module":"GST","title":"T","content":"C","timestamp":"2025-03-03T10:00:00.001"}';

const input = { courseId: 'ms_office', module: 'MS Word', title: ' ', content: 'Mail merge' };
const appended = (id: number) =>
  `{"id":"2025-03-07 14:05:09.${id}","courseId":"ms_office","module":"MS Word","title":" ","content":"Mail merge","timestamp":"2025-03-07T14:05:09.${id + 1}"}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
});

describe('appendCourseNote', () => {
  test('the first course note creates the list and counts from absent to 1 and 2', async () => {
    const clock = tickingClock();
    await appendCourseNote(input, clock);
    expect(await stored('notes')).toBe(`[${appended(100)}]`);
    expect(await stored('total_notes')).toBe('1');

    await appendCourseNote(input, clock);
    expect(await stored('notes')).toBe(`[${appended(100)},${appended(102)}]`);
    expect(await stored('total_notes')).toBe('2');
  });

  test('stored records stay byte for byte in front of the new one', async () => {
    const before = `[${HUB_A},${COURSE},${FOREIGN},"loose text",${HUB_B}]`;
    await AsyncStorage.setItem('notes', before);
    await AsyncStorage.setItem('total_notes', '7');

    await appendCourseNote(input, tickingClock());

    expect(await stored('notes')).toBe(`${before.slice(0, -1)},${appended(100)}]`);
    expect(await stored('total_notes')).toBe('8');
  });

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
    await expect(appendCourseNote(input, tickingClock())).rejects.toBeInstanceOf(
      TotalNotesNotStoredError,
    );
    expect(await stored('notes')).toBe(`[${appended(100)}]`);
    expect(await stored('total_notes')).toBeNull();
  });
});

describe('loadNotes', () => {
  test('absent means an empty, readable list', async () => {
    expect(await loadNotes()).toEqual({ entries: [], unreadable: false });
  });

  test('gives every element in stored order with its kind', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A},${COURSE},${FOREIGN},"loose text",42,${HUB_B}]`);
    const { entries, unreadable } = await loadNotes();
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
    const saving = saveNotes([hubEntry(note)]);
    const loading = loadNotes();
    await saving;
    expect((await loading).entries).toHaveLength(1);
  });
});

describe('saveNotes', () => {
  test('writes back every element it was given as it was read, plus new notes', async () => {
    const before = `[${HUB_A},${COURSE},${FOREIGN},"loose text",${HUB_B}]`;
    await AsyncStorage.setItem('notes', before);
    const { entries } = await loadNotes();
    const note = createNote({ title: 'New', content: '', tagsText: ' a , b ,c ' }, tickingClock());

    // Drop the first hub note, add one at the end.
    await saveNotes([...entries.slice(1), hubEntry(note)]);

    expect(await stored('notes')).toBe(
      `[${COURSE},${FOREIGN},"loose text",${HUB_B},` +
        '{"id":"2025-03-07 14:05:09.100","title":"New","content":"","tags":["a","b","c"],"createdAt":"2025-03-07T14:05:09.101"}]',
    );
  });

  test('an unreadable list is kept aside before the first write, once', async () => {
    await AsyncStorage.setItem('notes', '{broken');
    const note = createNote({ title: '', content: '', tagsText: '' }, tickingClock());

    await saveNotes([hubEntry(note)]);
    await saveNotes([]);

    expect(await stored(UNREADABLE_NOTES_KEY)).toBe('{broken');
    expect(await stored(`${UNREADABLE_NOTES_KEY}_2`)).toBeNull();
    expect(await stored('notes')).toBe('[]');
  });

  test('the same unreadable text is not kept twice', async () => {
    await AsyncStorage.setItem(UNREADABLE_NOTES_KEY, '{broken');
    await AsyncStorage.setItem('notes', '{broken');
    await saveNotes([]);
    expect(await stored(`${UNREADABLE_NOTES_KEY}_2`)).toBeNull();
  });

  test('a failed write rejects and leaves the stored list as it was', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(saveNotes([])).rejects.toThrow('QuotaExceededError');
    expect(await stored('notes')).toBe(`[${HUB_A}]`);
    // The next save is not held up by the failed one.
    await saveNotes([]);
    expect(await stored('notes')).toBe('[]');
  });

  test('hub saves leave the count alone', async () => {
    await AsyncStorage.setItem('total_notes', '3');
    await saveNotes([]);
    expect(await stored('total_notes')).toBe('3');
  });
});
