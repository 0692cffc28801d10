// The only code that reads or writes "notes" and "total_notes". Two writers share the list: the
// notes hub (free notes with tags) and the course details (notes for a course module). Each keeps
// every element it did not make itself exactly as it was read, so neither can drop the other's
// records, and nothing unreadable is overwritten before it has been copied aside.

import { systemClock, type Clock } from '@/lib/datetime';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/lib/json';
import { CourseNote, Note } from '@/models/Note';

import {
  getPreferences,
  keepAside,
  KEYS,
  UnreadableIntegerError,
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
 * One element of the stored list, with the JSON it was read as (or made from). `json` is what
 * gets written back, so an element nobody changed comes out with its keys, order and kinds.
 */
export type NoteEntry =
  | { readonly kind: 'hub'; readonly note: Note; readonly json: JsonValue }
  | { readonly kind: 'course'; readonly note: CourseNote; readonly json: JsonValue }
  | { readonly kind: 'unreadable'; readonly json: JsonValue };

export interface StoredNotes {
  entries: NoteEntry[];
  /** The stored value as a whole was not a JSON array; it is kept aside at the next write. */
  unreadable: boolean;
}

/** The note was stored under "notes" but the count in "total_notes" could not be raised. */
export class TotalNotesNotStoredError extends Error {
  constructor(readonly cause: unknown) {
    super(`The note was stored but "total_notes" was not: ${(cause as Error)?.message ?? cause}`);
    this.name = 'TotalNotesNotStoredError';
  }
}

/** Tells the two shapes apart; anything else is carried along untouched. */
export function readEntry(json: JsonValue): NoteEntry {
  if (isJsonObject(json)) {
    try {
      return { kind: 'hub', note: Note.fromJson(json), json };
    } catch {
      // not a hub record: maybe a course note
    }
    try {
      return { kind: 'course', note: CourseNote.fromJson(json), json };
    } catch {
      // neither shape
    }
  }
  return { kind: 'unreadable', json };
}

export function hubEntry(note: Note): NoteEntry {
  return { kind: 'hub', note, json: note.toJson() };
}

// Every operation waits for the one before, so a list read just after a save sees that save and
// two writers never interleave their read and write.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

interface DecodedList {
  list: JsonValue[];
  /** The stored text when it is not a JSON array. */
  unreadableText: string | null;
}

function decodeList(text: string | null): DecodedList {
  if (text === null) return { list: [], unreadableText: null };
  try {
    const value = parseJson(text);
    if (Array.isArray(value)) return { list: value, unreadableText: null };
  } catch {
    // not JSON at all
  }
  return { list: [], unreadableText: text };
}

/** Before "notes" is replaced: an unreadable value is copied aside first. */
async function readListForWrite(prefs: Preferences): Promise<JsonValue[]> {
  const { list, unreadableText } = decodeList(await prefs.getString(KEYS.notes));
  if (unreadableText !== null) await keepAside(prefs, UNREADABLE_NOTES_KEY, unreadableText);
  return list;
}

/** The stored list in stored order, each element with its kind. Absent gives an empty list. */
export function loadNotes(): Promise<StoredNotes> {
  return serial(async () => {
    const prefs = await getPreferences();
    const { list, unreadableText } = decodeList(await prefs.getString(KEYS.notes));
    return { entries: list.map(readEntry), unreadable: unreadableText !== null };
  });
}

/** Replaces "notes" with the given list. Rejects when it was not stored. */
export function saveNotes(entries: readonly NoteEntry[]): Promise<void> {
  // Encoded now: the list as it is at the call, whatever happens to it while the write waits.
  let text: string;
  try {
    text = stringifyJson(entries.map((entry) => entry.json));
  } catch (e) {
    return Promise.reject(e);
  }
  return serial(async () => {
    const prefs = await getPreferences();
    await readListForWrite(prefs);
    await prefs.setString(KEYS.notes, text);
  });
}

/**
 * Appends one course-note record {"id","courseId","module","title","content","timestamp"} at the
 * end of "notes", then total_notes + 1. Rejects when the note was not stored; rejects with
 * TotalNotesNotStoredError when only the count failed.
 */
export function appendCourseNote(note: CourseNoteInput, clock: Clock = systemClock): Promise<void> {
  return serial(async () => {
    const prefs = await getPreferences();
    const list = await readListForWrite(prefs);
    const record = CourseNote.create(
      { courseId: note.courseId, module: note.module, title: note.title, content: note.content },
      clock,
    );
    list.push(record.toJson());
    await prefs.setString(KEYS.notes, stringifyJson(list));

    try {
      let count: bigint;
      try {
        count = (await prefs.getInt(KEYS.totalNotes)) ?? 0n;
      } catch (e) {
        if (!(e instanceof UnreadableIntegerError)) throw e;
        await keepAside(prefs, UNREADABLE_TOTAL_NOTES_KEY, e.text);
        count = 0n;
      }
      await prefs.setInt(KEYS.totalNotes, count + 1n);
    } catch (e) {
      throw new TotalNotesNotStoredError(e);
    }
  });
}
