/*
 * Tests how the notes hub's list shows a change at once, saves it in the background and puts the
 * list right when a save fails. Some tests wrap the real store so that each save waits until the
 * test finishes or fails it; the others let one or two lists write straight to the store, to check
 * changes made by another copy of the app. In both kinds the notes start as raw JSON under the
 * "notes" key, which has to be set before the list loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime } from '@/lib/datetime';
import { stringifyJson } from '@/lib/json';
import { Note } from '@/models/Note';
import type {
  CourseNoteInput,
  NoteEntry,
  NotesChange,
  NotesStore,
  StoredNotes,
} from '@/storage/notesStore';
import { Store } from '@/storage/store';

import type { NotesAccess } from './notesAccess';
import { NotesHubList, type SaveFailure } from './NotesHubList';

// Each test has a store of its own.
let notesStore: NotesStore;
beforeEach(() => {
  notesStore = new Store().notes;
});
/**
 * These helpers look up notesStore when called, so they use the store of the running test, not the
 * one of an earlier test.
 */
const loadNotes = () => notesStore.loadNotes();
const changeNotes = (change: NotesChange) => notesStore.changeNotes(change);
const appendCourseNote = (note: CourseNoteInput) => notesStore.appendCourseNote(note);

/**
 * The id is the title and the date is fixed, so two notes with the same title have identical JSON.
 * The twins test depends on that.
 */
const note = (title: string) =>
  new Note({
    id: title,
    title,
    content: '',
    tags: [''],
    createdAt: new DateTime({ year: 2025, month: 1, day: 1 }),
  });

const text = (title: string) => stringifyJson(note(title).toJson());

const titles = (entries: readonly NoteEntry[]) =>
  entries.map((e) => (e.kind === 'unreadable' ? '?' : e.note.title));

/** The real store, whose changes go through only when the test says so. */
function manualStore(stored: StoredNotes | Error) {
  // One record per changeNotes call, in call order. The titles stay undefined until the save has
  // gone through, so a failed save can be told from one that stored an empty list.
  const saves: { titles?: string[]; finish: (error?: Error) => Promise<void> }[] = [];
  const store: NotesAccess = {
    appendCourseNote,
    onChangedElsewhere: () => () => undefined,
    // Only an Error in stored matters here; with any other value the notes are read from the real
    // store.
    loadNotes: () => (stored instanceof Error ? Promise.reject(stored) : loadNotes()),
    changeNotes: (change) =>
      new Promise<StoredNotes>((resolve, reject) => {
        const save: (typeof saves)[number] = {
          // With an error the promise rejects and storage is left untouched. Without one the
          // change runs against the real store, and the titles are noted before the list hears of
          // the success.
          finish: async (error) => {
            if (error) return reject(error);
            const after = await changeNotes(change);
            save.titles = titles(after.entries);
            resolve(after);
          },
        };
        saves.push(save);
      }),
  };
  return { store, saves };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the list time to
 * start its next save.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function readyList(entries: string[] = []) {
  await AsyncStorage.setItem('notes', `[${entries.join(',')}]`);
  const { store, saves } = manualStore({ entries: [], unreadable: false });
  const list = new NotesHubList(store);
  const failures: SaveFailure[] = [];
  list.subscribe(() => {
    // A failure can still be in unreportedFailures at a later notification, so it is collected
    // only the first time it is seen.
    for (const f of list.unreportedFailures) if (!failures.includes(f)) failures.push(f);
  });
  await list.load();
  return { list, saves, failures, shown: () => titles(list.items.map((i) => i.entry)) };
}

beforeEach(() => AsyncStorage.clear());

describe('NotesHubList', () => {
  test('saves run one after another, each with the list as it was at its change', async () => {
    const { list, saves, shown } = await readyList();
    list.add(note('A'));
    list.add(note('B'));
    list.remove(list.items[0].key);
    expect(shown()).toEqual(['B']);

    await flush();
    expect(saves).toHaveLength(1); // the second waits for the first
    // The next save reaches the saves array only after this one is done, hence a flush before each
    // further index.
    saves[0].finish();
    await flush();
    saves[1].finish();
    await flush();
    saves[2].finish();
    await list.settled();
    // The removal of A was asked for before any save had finished, yet the first two saves still
    // store A: each writes the state of its own change, not the latest one.
    expect(saves.map((s) => s.titles)).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(shown()).toEqual(['B']);
  });

  test('an add whose save fails drops out of the list and of the later saves', async () => {
    const { list, saves, failures, shown } = await readyList();
    const texts = { title: 'A', content: '', tagsText: 'x, y' };
    list.add(note('A'), texts);
    list.add(note('B'));
    await flush();
    await saves[0].finish(new Error('quota'));
    await flush();
    expect(shown()).toEqual(['B']);
    await saves[1].finish();
    await list.settled();

    // The first save failed and has no titles. The second stores B alone, although A was still in
    // the list when B was added.
    expect(saves.map((s) => s.titles)).toEqual([undefined, ['B']]);
    expect(failures).toEqual([
      expect.objectContaining({
        change: 'add',
        texts,
        note: expect.objectContaining({ title: 'A' }),
      }),
    ]);
  });

  test('a delete whose save fails puts the note back in its place', async () => {
    const { list, saves, failures, shown } = await readyList(['A', 'B', 'C'].map(text));
    list.remove(list.items[1].key);
    expect(shown()).toEqual(['A', 'C']);
    await flush();
    await saves[0].finish(new Error('quota'));
    await list.settled();
    expect(shown()).toEqual(['A', 'B', 'C']);
    expect(failures).toEqual([expect.objectContaining({ change: 'delete' })]);
  });

  test('deleting a note whose add failed writes nothing', async () => {
    const { list, saves, failures } = await readyList();
    list.add(note('A'));
    list.remove(list.items[0].key);
    await flush();
    await saves[0].finish(new Error('quota'));
    await list.settled();
    // The delete was queued while the add was pending. Once the add has failed there is nothing
    // stored to delete, so no second save starts and only the add is reported.
    expect(saves).toHaveLength(1);
    expect(failures).toHaveLength(1);
  });

  test('elements the app cannot read are kept and cannot be deleted', async () => {
    // The string "loose" is valid JSON but not a note, so it shows as "?". Its removal returns
    // null, and the save that adds B writes it back in first place.
    const { list, saves, shown } = await readyList(['"loose"', text('A')]);
    expect(list.remove(list.items[0].key)).toBeNull();
    list.add(note('B'));
    await flush();
    await saves[0].finish();
    expect(saves[0].titles).toEqual(['?', 'A', 'B']);
    expect(shown()).toEqual(['?', 'A', 'B']);
  });

  test('an undone delete puts the note back in its place, stored', async () => {
    const { list, saves, shown } = await readyList(['A', 'B', 'C'].map(text));
    const deleted = list.remove(list.items[1].key)!;
    // The undo comes before the delete's save has even started. Both are still saved in turn:
    // first A and C, then A, B and C.
    expect(list.restore(deleted)).toBe(true);
    expect(list.restore(deleted)).toBe(false); // a second tap on Undo adds nothing
    expect(shown()).toEqual(['A', 'B', 'C']);
    await flush();
    await saves[0].finish();
    await flush();
    await saves[1].finish();
    await list.settled();
    expect(saves.map((s) => s.titles)).toEqual([
      ['A', 'C'],
      ['A', 'B', 'C'],
    ]);
    // The restored entry is the very same item object, so it keeps its key.
    expect(list.items[1]).toBe(deleted.item);
  });

  test('an undone delete of one of two stored twins brings it back, once', async () => {
    await AsyncStorage.setItem('notes', `[${text('Same')},${text('Other')},${text('Same')}]`);
    const list = new NotesHubList(notesStore);
    await list.load();
    const deleted = list.remove(list.items[0].key)!;
    await list.settled();

    // An identical twin is still stored at this point, so finding an equal note in the store must
    // not count as the undo being done already.
    expect(list.restore(deleted)).toBe(true);
    await list.settled();
    expect(list.restore(deleted)).toBe(false);
    await list.settled();
    expect(titles((await loadNotes()).entries)).toEqual(['Same', 'Other', 'Same']);
    expect(titles(list.items.map((i) => i.entry))).toEqual(['Same', 'Other', 'Same']);
  });

  test('an undo after another copy undid the same delete stores nothing more', async () => {
    await AsyncStorage.setItem('notes', `[${text('A')},${text('B')}]`);
    const here = new NotesHubList(notesStore);
    const there = new NotesHubList(notesStore);
    await here.load();
    await there.load();
    const deletedHere = here.remove(here.items[0].key)!;
    const deletedThere = there.remove(there.items[0].key)!;
    await Promise.all([here.settled(), there.settled()]);
    expect(titles((await loadNotes()).entries)).toEqual(['B']);

    here.restore(deletedHere);
    await here.settled();
    // The first list has already put A back, so this undo must find it there; a second insert
    // would give A, A, B.
    there.restore(deletedThere);
    await there.settled();
    expect(titles((await loadNotes()).entries)).toEqual(['A', 'B']);
    expect(titles(there.items.map((i) => i.entry))).toEqual(['A', 'B']);
  });

  test('an undo whose save fails is reported and the note stays gone', async () => {
    const { list, saves, failures, shown } = await readyList(['A', 'B'].map(text));
    const deleted = list.remove(list.items[0].key)!;
    await flush();
    // The delete is stored before the undo is asked for, so when the undo's save fails, the list
    // without A is what storage holds.
    await saves[0].finish();
    await flush();
    list.restore(deleted);
    await flush();
    await saves[1].finish(new Error('quota'));
    await list.settled();
    expect(shown()).toEqual(['B']);
    expect(failures).toEqual([expect.objectContaining({ change: 'reinsert' })]);
  });

  test.each([
    ['an add', (list: NotesHubList) => list.add(note('Mine')), ['A', 'B', 'Theirs', 'Mine']],
    ['a delete', (list: NotesHubList) => list.remove(list.items[0].key), ['B', 'Theirs']],
  ])(
    '%s keeps what another copy of the app stored after this list was read',
    async (_, change, expected) => {
      await AsyncStorage.setItem('notes', `[${text('A')},${text('B')}]`);
      const list = new NotesHubList(notesStore);
      await list.load();
      // This goes straight to the store, behind the list's back. A save that wrote the list's own
      // copy would lose "Theirs"; the expected order also puts the added note after it.
      await appendCourseNote({ courseId: 'tally', module: 'GST', title: 'Theirs', content: 'x' });

      change(list);
      await list.settled();

      expect(titles((await loadNotes()).entries)).toEqual(expected);
      expect(titles(list.items.map((i) => i.entry))).toEqual(expected);
    },
  );

  test('a reload shows what another copy stored; known notes keep their items', async () => {
    await AsyncStorage.setItem('notes', `[${text('A')},${text('B')}]`);
    const list = new NotesHubList(notesStore);
    await list.load();
    const [a] = list.items;
    await AsyncStorage.setItem('notes', `[${text('A')},${text('C')}]`);

    await list.reload();

    expect(titles(list.items.map((i) => i.entry))).toEqual(['A', 'C']);
    // Identity is checked, not equality: A keeps its item across the reload, while B gives way to
    // C.
    expect(list.items[0]).toBe(a);
  });

  test.each([
    ['before the load', 'idle'],
    ['after a failed load', 'failed'],
  ])('changes are refused %s', async (_, status) => {
    const { store, saves } = manualStore(new Error('storage unavailable'));
    const list = new NotesHubList(store);
    // In the "idle" case load is never called; in the "failed" case it resolves although the store
    // rejects, and the list records the failure in its status.
    if (status === 'failed') await list.load();
    expect(list.status).toBe(status);
    expect(list.add(note('A'))).toBe(false);
    await flush();
    expect(saves).toHaveLength(0);
    expect(list.items).toHaveLength(0);
  });
});

describe('deletions in sequence', () => {
  // A course note is told from a hub note by its fields, so its JSON is written out by hand here.
  const course = (title: string) =>
    `{"id":"2025-01-01 00:00:00.000","courseId":"tally","module":"GST","title":"${title}",` +
    `"content":"x","timestamp":"2025-01-01T00:00:00.000"}`;

  // Each step names a note by its title as shown when the sequence began (keys are taken
  // up front, so a delete by position instead of by key takes the wrong note).
  test.each([
    ['a later note after an earlier one', ['A', 'B', 'C'], ['del A', 'del C'], ['B']],
    ['an earlier note after a later one', ['A', 'B', 'C'], ['del C', 'del A'], ['B']],
    ['a delete after an add', ['A', 'B'], ['add D', 'del A', 'del D'], ['B']],
    ['a course note after a hub note', ['A', 'course X', 'B'], ['del A', 'del X'], ['B']],
    ['a hub note after a course note', ['course X', 'A', 'B'], ['del X', 'del B'], ['A']],
    ['the same note twice', ['A', 'B'], ['del A', 'del A'], ['B']],
  ])('%s', async (_, stored, steps, expected) => {
    await AsyncStorage.setItem(
      'notes',
      `[${stored.map((s) => (s.startsWith('course ') ? course(s.slice(7)) : text(s))).join(',')}]`,
    );
    const list = new NotesHubList(notesStore);
    await list.load();
    // Keys are looked up by title: "course X" is stored with the title X, which is why the steps
    // say "del X".
    const keys = new Map(list.items.map((i) => [titles([i.entry])[0], i.key]));

    for (const step of steps) {
      const [verb, title] = step.split(' ');
      if (verb === 'add') {
        list.add(note(title));
        // An added note goes to the end of the list, so its key is that of the last item.
        keys.set(title, list.items.at(-1)!.key);
      } else {
        // In the last row the second "del A" passes a key that has already left the list, and B
        // must survive it.
        list.remove(keys.get(title)!);
      }
    }
    // The steps run without waiting for one another, so the later ones are made while earlier
    // saves are still open.
    await list.settled();

    expect(titles(list.items.map((i) => i.entry))).toEqual(expected);
    expect(titles((await loadNotes()).entries)).toEqual(expected);
  });
});
