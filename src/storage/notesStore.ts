// The only code that reads or writes "notes" and "total_notes". Two writers share the list: the
// notes hub (free notes with tags) and the course details (notes for a course module), and on the
// web a second copy of the app may be open. So every write applies its one change (an add, a
// delete, an undo) to the list as stored at that moment, never a list read earlier, and every
// element it did not make comes out as the exact text it was read as. Nothing unreadable is
// overwritten before it has been copied aside.

import { systemClock, type Clock } from '@/lib/datetime';
import { AppError, messageOf } from '@/lib/errors';
import { isJsonObject, jsonElementSteps, stringifyJson, type JsonValue } from '@/lib/json';
import { nextTask } from '@/lib/nextTask';
import { CourseNote, Note } from '@/models/Note';

import { onChangedElsewhere } from './changedElsewhere';
import {
  KEYS,
  UnreadableIntegerError,
  type PreferenceStore,
  type Preferences,
} from './preferences';

/** Where an unreadable "notes" text is kept (then "notes_unreadable_2", ...). */
export const UNREADABLE_NOTES_KEY = 'notes_unreadable';
/** Where an unreadable "total_notes" text is kept (then "total_notes_unreadable_2", ...). */
export const UNREADABLE_TOTAL_NOTES_KEY = 'total_notes_unreadable';

export interface CourseNoteInput {
  courseId: string;
  module: string;
  title: string;
  content: string;
}

/**
 * One element of the stored list with the text it was read as (or made as). `text` is what gets
 * written back, so an element nobody changed comes out byte for byte. It also tells an element
 * apart when the stored list has changed since it was read.
 */
export type NoteEntry =
  | { readonly kind: 'hub'; readonly note: Note; readonly text: string }
  | { readonly kind: 'course'; readonly note: CourseNote; readonly text: string }
  | { readonly kind: 'unreadable'; readonly text: string };

export interface StoredNotes {
  entries: readonly NoteEntry[];
  /** The stored value as a whole was not a JSON array; it is kept aside at the next write. */
  unreadable: boolean;
}

/** One change to the stored list. */
export type NotesChange =
  | { readonly kind: 'add'; readonly entry: NoteEntry }
  /**
   * `index`: where the element stood when it was read; the nearest copy of its text goes.
   * `copies`: how many elements of its text the list held then (1 when left out). When the list
   * holds fewer now, one of them has gone already (deleted in another copy) and nothing more goes.
   */
  | {
      readonly kind: 'delete';
      readonly entry: NoteEntry;
      readonly index: number;
      readonly copies?: number;
    }
  /**
   * Undo of a delete. It goes back only while the list holds fewer than `copies` elements of its
   * text (so an undo in two copies stores it once), after the element that stood before it
   * (`after`), at the front when it was first, else before the element that followed it
   * (`before`), else at its old `index` as far as the list now reaches.
   */
  | {
      readonly kind: 'reinsert';
      readonly entry: NoteEntry;
      readonly index: number;
      readonly after: NoteEntry | null;
      readonly before?: NoteEntry | null;
      readonly copies?: number;
    };

/** The note was stored under "notes" but the count in "total_notes" could not be raised. */
export class TotalNotesNotStoredError extends AppError {
  constructor(readonly cause: unknown) {
    super(
      'TotalNotesNotStoredError',
      `The note was stored but "total_notes" was not: ${messageOf(cause)}`,
    );
  }
}

/**
 * Tells the two shapes apart; anything else is carried along untouched. `value` is the element
 * as read, absent when it could not be (a number out of range).
 */
export function readEntry(text: string, value: JsonValue | undefined): NoteEntry {
  if (value !== undefined && isJsonObject(value)) {
    try {
      return { kind: 'hub', note: Note.fromJson(value), text };
    } catch {
      // not a hub record: maybe a course note
    }
    try {
      return { kind: 'course', note: CourseNote.fromJson(value), text };
    } catch {
      // neither shape
    }
  }
  return { kind: 'unreadable', text };
}

export function hubEntry(note: Note): NoteEntry {
  return { kind: 'hub', note, text: stringifyJson(note.toJson()) };
}

function courseEntry(note: CourseNote): NoteEntry {
  return { kind: 'course', note, text: stringifyJson(note.toJson()) };
}

interface DecodedList {
  entries: readonly NoteEntry[];
  /** The stored text when it is not a JSON array. */
  unreadableText: string | null;
}

// Decoding gives way this often, so a long list does not hold up drawing or input for long.
const SLICE_MS = 10;

async function decodeText(text: string | null): Promise<DecodedList> {
  if (text === null) return { entries: [], unreadableText: null };
  const entries: NoteEntry[] = [];
  try {
    const steps = jsonElementSteps(text);
    let sliceStart = Date.now();
    for (;;) {
      const step = steps.next();
      if (step.done) {
        if (step.value) return { entries: Object.freeze(entries), unreadableText: null };
        break;
      }
      entries.push(readEntry(step.value.text, step.value.value));
      if (Date.now() - sliceStart >= SLICE_MS) {
        await nextTask();
        sliceStart = Date.now();
      }
    }
  } catch {
    // not JSON at all
  }
  return { entries: [], unreadableText: text };
}

function encodeList(entries: readonly NoteEntry[]): string {
  return `[${entries.map((entry) => entry.text).join(',')}]`;
}

/** Of the elements with the given text, the one nearest to where it was seen; -1 if none. */
function findNearest(entries: readonly NoteEntry[], text: string, index: number): number {
  let found = -1;
  for (let i = 0; i < entries.length; i++) {
    if (entries[i].text !== text) continue;
    if (found < 0 || Math.abs(i - index) < Math.abs(found - index)) found = i;
  }
  return found;
}

function countOf(entries: readonly NoteEntry[], text: string): number {
  let n = 0;
  for (const entry of entries) if (entry.text === text) n++;
  return n;
}

/**
 * Where an undone delete goes back in a list of `length`: after the element that stood before it
 * (`after`), at the front when it was first, else before the element that followed it (`before`),
 * else at its old `index` as far as the list now reaches. `find` gives where a neighbour stands
 * now, seen near a given index, or -1 when it is gone.
 */
export function reinsertIndex<T>(
  length: number,
  place: { readonly index: number; readonly after: T | null; readonly before?: T | null },
  find: (neighbour: T, near: number) => number,
): number {
  if (!place.after) return 0;
  const previous = find(place.after, place.index - 1);
  if (previous >= 0) return previous + 1;
  const next = place.before ? find(place.before, place.index) : -1;
  if (next >= 0) return next;
  return Math.min(place.index, length);
}

/** The list with the change applied; null when there is nothing to write. */
function applyChange(entries: readonly NoteEntry[], change: NotesChange): NoteEntry[] | null {
  switch (change.kind) {
    case 'add':
      return [...entries, change.entry];
    case 'delete': {
      // Already gone (deleted in another copy): nothing to do.
      if (countOf(entries, change.entry.text) < (change.copies ?? 1)) return null;
      const at = findNearest(entries, change.entry.text, change.index);
      return [...entries.slice(0, at), ...entries.slice(at + 1)];
    }
    case 'reinsert': {
      // Already back (undone in another copy too): nothing to do.
      if (countOf(entries, change.entry.text) >= (change.copies ?? 1)) return null;
      const at = reinsertIndex(entries.length, change, (neighbour, near) =>
        findNearest(entries, neighbour.text, near),
      );
      return [...entries.slice(0, at), change.entry, ...entries.slice(at)];
    }
  }
}

/**
 * "notes" and "total_notes" in one store. It keeps the list it last read or wrote, decoded: a
 * change reads "notes" again before it writes, and the text is nearly always the one this copy
 * of the app wrote last, so comparing it is far cheaper than decoding a long list again. Entries
 * never change, so sharing them is safe.
 */
export class NotesStore {
  private lastDecoded: { text: string; decoded: DecodedList } | null = null;

  constructor(private readonly store: PreferenceStore) {}

  /** The stored list in stored order, each element with its kind. Absent gives an empty list. */
  loadNotes(): Promise<StoredNotes> {
    return this.store.inOrder(KEYS.notes, async () => {
      const prefs = await this.store.open();
      const { entries, unreadableText } = await this.readStoredList(prefs);
      return { entries, unreadable: unreadableText !== null };
    });
  }

  /**
   * Applies one change to "notes" as stored now and gives the list as stored after it. Rejects
   * when it was not stored.
   */
  changeNotes(change: NotesChange): Promise<StoredNotes> {
    return this.store.inOrder(KEYS.notes, async () => {
      const prefs = await this.store.open();
      const { entries, unreadableText } = await this.readListForWrite(prefs);
      const next = applyChange(entries, change);
      if (next === null) return { entries, unreadable: unreadableText !== null };
      await this.writeList(prefs, next);
      return { entries: next, unreadable: false };
    });
  }

  /**
   * Appends one course-note record {"id","courseId","module","title","content","timestamp"} at
   * the end of "notes", then total_notes + 1. Rejects when the note was not stored; rejects with
   * TotalNotesNotStoredError when only the count failed.
   */
  async appendCourseNote(note: CourseNoteInput, clock: Clock = systemClock): Promise<void> {
    const prefs = await this.store.open();
    await this.store.inOrder(KEYS.notes, async () => {
      const { entries } = await this.readListForWrite(prefs);
      const record = CourseNote.create(
        { courseId: note.courseId, module: note.module, title: note.title, content: note.content },
        clock,
      );
      await this.writeList(prefs, [...entries, courseEntry(record)]);
    });

    try {
      await this.store.inOrder(KEYS.totalNotes, async () => {
        let count: bigint;
        try {
          count = (await prefs.getInt(KEYS.totalNotes)) ?? 0n;
        } catch (e) {
          if (!(e instanceof UnreadableIntegerError)) throw e;
          await this.store.keepAside(UNREADABLE_TOTAL_NOTES_KEY, e.text);
          count = 0n;
        }
        await prefs.setInt(KEYS.totalNotes, count + 1n);
      });
    } catch (e) {
      throw new TotalNotesNotStoredError(e);
    }
  }

  /** Calls `listener` when another copy of the app has changed "notes"; returns the stop function. */
  onChangedElsewhere(listener: () => void): () => void {
    return onChangedElsewhere([KEYS.notes], listener);
  }

  /**
   * The stored list, decoded. Decoding a long list gives way to other work, so when another copy
   * of the app wrote meanwhile the new text is read and decoded instead.
   */
  private async readStoredList(prefs: Preferences): Promise<DecodedList> {
    let text = await prefs.getString(KEYS.notes);
    for (;;) {
      if (text !== null && this.lastDecoded?.text === text) return this.lastDecoded.decoded;
      const decoded = await decodeText(text);
      if (text !== null) this.lastDecoded = { text, decoded };
      const now = await prefs.getString(KEYS.notes);
      if (now === text) return decoded;
      text = now;
    }
  }

  /** Before "notes" is replaced: an unreadable value is copied aside first. */
  private async readListForWrite(prefs: Preferences): Promise<DecodedList> {
    const decoded = await this.readStoredList(prefs);
    if (decoded.unreadableText !== null) {
      await this.store.keepAside(UNREADABLE_NOTES_KEY, decoded.unreadableText);
    }
    return decoded;
  }

  /** Writes the list and keeps it as the text last seen. */
  private async writeList(prefs: Preferences, entries: readonly NoteEntry[]): Promise<void> {
    const text = encodeList(entries);
    await prefs.setString(KEYS.notes, text);
    this.lastDecoded = { text, decoded: { entries: Object.freeze(entries), unreadableText: null } };
  }
}
