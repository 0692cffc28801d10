/*
 * Exercises the list with a store whose saves hang until a test resolves or rejects them, so the
 * state between a change and its write can be inspected. A test changes a loaded list, flushes so
 * that the queued save reaches the store, then finishes that save by its index. Finishing one too
 * early would hit an undefined element, since a save starts only after the previous one has ended.
 */
import { DateTime } from '@/lib/datetime';
import { Note } from '@/models/Note';
import { readEntry, type NoteEntry, type StoredNotes } from '@/storage/notesStore';

import { NotesHubList, type NotesStoreAccess, type SaveFailure } from './notesHubList';

const note = (title: string) =>
  new Note({
    id: title,
    title,
    content: '',
    tags: [''],
    createdAt: new DateTime({ year: 2025, month: 1, day: 1 }),
  });

/**
 * An unreadable entry stands as '?', so it still holds its position in the compared arrays.
 */
const titles = (entries: readonly NoteEntry[]) =>
  entries.map((e) => (e.kind === 'unreadable' ? '?' : e.note.title));

/** A store whose saves finish only when the test says so. */
function manualStore(stored: StoredNotes | Error) {
  const saves: { titles: string[]; finish: (error?: Error) => void }[] = [];
  const store: NotesStoreAccess = {
    loadNotes: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
    saveNotes: (entries) =>
      new Promise<void>((resolve, reject) => {
        // Titles are taken at the call, so later changes to the list cannot alter what this save
        // is seen to have written.
        saves.push({
          titles: titles(entries),
          finish: (error) => (error ? reject(error) : resolve()),
        });
      }),
  };
  return { store, saves };
}

/**
 * A zero timeout is a macrotask: promise reactions already queued, and those they queue in turn,
 * run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function readyList(entries: NoteEntry[] = []) {
  const { store, saves } = manualStore({ entries, unreadable: false });
  const list = new NotesHubList(store);
  const failures: SaveFailure[] = [];
  list.onSaveFailed((f) => failures.push(f));
  await list.load();
  return { list, saves, failures, shown: () => titles(list.items.map((i) => i.entry)) };
}

describe('NotesHubList', () => {
  test('saves run one after another, each with the list as it was at its change', async () => {
    const { list, saves, shown } = await readyList();
    list.add(note('A'));
    list.add(note('B'));
    list.remove(list.items[0].key);
    expect(shown()).toEqual(['B']);

    await flush();
    expect(saves.map((s) => s.titles)).toEqual([['A']]); // the second waits for the first
    saves[0].finish();
    await flush();
    saves[1].finish();
    await flush();
    saves[2].finish();
    await list.settled();
    expect(saves.map((s) => s.titles)).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(shown()).toEqual(['B']);
  });

  test('an add whose save fails drops out of the list and of the later saves', async () => {
    const { list, saves, failures, shown } = await readyList();
    const texts = { title: 'A', content: '', tagsText: 'x, y' };
    list.add(note('A'), texts);
    list.add(note('B'));
    await flush();
    saves[0].finish(new Error('quota'));
    await flush();
    expect(shown()).toEqual(['B']);
    saves[1].finish();
    await list.settled();

    // B was added while A was still shown, yet its save starts from the stored list, empty after
    // A's failure, so it writes ['B'] and not ['A', 'B'].
    expect(saves.map((s) => s.titles)).toEqual([['A'], ['B']]);
    expect(failures).toEqual([
      expect.objectContaining({
        change: 'add',
        texts,
        note: expect.objectContaining({ title: 'A' }),
      }),
    ]);
  });

  test('a delete whose save fails puts the note back in its place', async () => {
    const { list, saves, failures, shown } = await readyList(
      [note('A'), note('B'), note('C')].map((n) => readEntry(n.toJson())),
    );
    list.remove(list.items[1].key);
    expect(shown()).toEqual(['A', 'C']);
    await flush();
    saves[0].finish(new Error('quota'));
    await list.settled();
    // The failed delete leaves the stored A, B, C untouched, and the shown list is rebuilt from
    // them, so B returns at index 1 instead of being appended.
    expect(shown()).toEqual(['A', 'B', 'C']);
    expect(failures).toEqual([expect.objectContaining({ change: 'delete' })]);
  });

  test('deleting a note whose add failed writes nothing', async () => {
    const { list, saves, failures } = await readyList();
    list.add(note('A'));
    list.remove(list.items[0].key);
    await flush();
    saves[0].finish(new Error('quota'));
    await list.settled();
    // The delete runs against a stored list that is still empty: its length is 0 before and after,
    // so saveNotes is not called and no second failure is reported.
    expect(saves).toHaveLength(1);
    expect(failures).toHaveLength(1);
  });

  test('elements the app cannot read are kept and cannot be deleted', async () => {
    const { list, saves, shown } = await readyList([
      readEntry('loose'),
      readEntry(note('A').toJson()),
    ]);
    expect(list.remove(list.items[0].key)).toBe(false);
    list.add(note('B'));
    await flush();
    expect(saves[0].titles).toEqual(['?', 'A', 'B']);
    expect(shown()).toEqual(['?', 'A', 'B']);
  });

  test.each([
    ['before the load', 'idle'],
    ['after a failed load', 'failed'],
  ])('changes are refused %s', async (_, status) => {
    const { store, saves } = manualStore(new Error('storage unavailable'));
    const list = new NotesHubList(store);
    if (status === 'failed') await list.load();
    expect(list.status).toBe(status);
    expect(list.add(note('A'))).toBe(false);
    // Saves start from a promise callback, so without this wait the count would be zero even if
    // the add had been queued.
    await flush();
    expect(saves).toHaveLength(0);
    expect(list.items).toHaveLength(0);
  });
});
