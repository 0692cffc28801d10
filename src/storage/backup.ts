// A backup is one JSON file holding the stored texts exactly as they are, so a restore gives back
// every byte: nothing is read into records and written out again. Restoring writes them back in
// the store's order, after copying aside what they replace; a failed write puts back what was
// there before anything is reported.

import { DateTime, systemClock, type Clock } from '@/lib/datetime';
import { AppError, messageOf } from '@/lib/errors';
import { isJsonObject, parseJson, parseJsonElements, stringifyJson } from '@/lib/json';

import { KEYS, type PreferenceStore, type Preferences } from './preferences';

const APP = 'ZELMORA Institute';
const KIND = 'backup';
const VERSION = 1n;

/** The values the app keeps, in the order a backup lists them. */
const MAIN_KEYS: readonly string[] = [KEYS.studentData, KEYS.notes, KEYS.totalNotes];

/**
 * Runs the task holding the turn of every one of the app's keys, taken in the order the app's
 * other writers take them (a note, then the count), so no write of another copy falls between.
 */
function inTurnOfEveryKey<T>(store: PreferenceStore, task: () => Promise<T>): Promise<T> {
  const held = MAIN_KEYS.reduceRight<() => Promise<T>>(
    (inner, key) => () => store.inOrder(key, inner),
    task,
  );
  return held();
}

/** The app's copies of texts it could not read ("notes_unreadable", "notes_unreadable_2", ...). */
const unreadableBase = (key: string) => `${key}_unreadable`;
/** Where a restore keeps what it replaced ("notes_before_restore", ... _2, ...). */
const beforeRestoreBase = (key: string) => `${key}_before_restore`;

/** The n-th key of a numbered series, as the app numbers its kept-aside copies. */
const numbered = (base: string, n: number) => (n === 1 ? base : `${base}_${n}`);

const UNREADABLE_KEY = new RegExp(
  `^(${MAIN_KEYS.map(unreadableBase).join('|')})(?:_([2-9]|[1-9]\\d+))?$`,
);

/** Larger than any store the app can fill: a bigger file is not read into memory. */
export const MAX_BACKUP_BYTES = 16 * 1024 * 1024;

/** What a backup file holds, as read from it. */
export interface Backup {
  /** When it was made: ISO 8601 date-time text, as written. */
  readonly createdAt: string;
  /** Stored key to stored text, in the file's order. */
  readonly values: ReadonlyMap<string, string>;
}

export class NotABackupError extends AppError {
  constructor(reason: string) {
    super('NotABackupError', `Not a backup of this app: ${reason}`);
  }
}

/**
 * A restore failed and everything it had written was put back. `undone` is false when even that
 * failed; the replaced texts are then still under their "*_before_restore" keys.
 */
export class RestoreFailedError extends AppError {
  constructor(
    readonly cause: unknown,
    readonly undone: boolean,
  ) {
    super('RestoreFailedError', messageOf(cause));
  }
}

/** `zelmora-backup-2025-03-07-1405.json`, in local time. */
export function backupFileName(at: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(at.year).padStart(4, '0')}-${two(at.month)}-${two(at.day)}`;
  return `zelmora-backup-${date}-${two(at.hour)}${two(at.minute)}.json`;
}

/** Every stored value a backup carries: the app's keys, then its unreadable copies. */
async function storedValues(prefs: Preferences): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of MAIN_KEYS) {
    const text = await prefs.getString(key);
    if (text !== null) values.set(key, text);
  }
  for (const key of MAIN_KEYS) {
    // Copies are numbered from the first free key on, so the series has no gaps.
    for (let n = 1; ; n++) {
      const copyKey = numbered(unreadableBase(key), n);
      const text = await prefs.getString(copyKey);
      if (text === null) break;
      values.set(copyKey, text);
    }
  }
  return values;
}

// A surrogate pair, or a lone half of one.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

export function backupText(values: ReadonlyMap<string, string>, createdAt: DateTime): string {
  const text = stringifyJson(
    new Map<string, string | bigint | Map<string, string>>([
      ['app', APP],
      ['kind', KIND],
      ['version', VERSION],
      ['createdAt', createdAt.toIsoText()],
      ['values', new Map(values)],
    ]),
  );
  // A lone surrogate travels as an escape whatever the engine's JSON writer does, so the file
  // is text that any encoder keeps (it can only stand inside a string).
  return text.replace(SURROGATES, (c) =>
    c.length === 2 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The backup of the store as it stands once earlier writes are done: its file name and text. */
export function makeBackup(
  store: PreferenceStore,
  clock: Clock = systemClock,
): Promise<{ name: string; text: string }> {
  return inTurnOfEveryKey(store, async () => {
    const values = await storedValues(await store.open());
    const now = clock.now();
    return { name: backupFileName(now), text: backupText(values, now) };
  });
}

const isBackupKey = (key: string) => MAIN_KEYS.includes(key) || UNREADABLE_KEY.test(key);

/** Reads a backup file's text; throws NotABackupError for anything this app did not write. */
export function readBackup(text: string): Backup {
  let file;
  try {
    file = parseJson(text);
  } catch {
    throw new NotABackupError('not JSON');
  }
  if (!isJsonObject(file)) throw new NotABackupError('not a JSON object');
  if (file.get('app') !== APP || file.get('kind') !== KIND) {
    throw new NotABackupError('not made by this app');
  }
  if (file.get('version') !== VERSION) throw new NotABackupError('an unknown version');
  const createdAt = file.get('createdAt');
  if (typeof createdAt !== 'string') throw new NotABackupError('no creation date');
  const stored = file.get('values');
  if (stored === undefined || !isJsonObject(stored)) throw new NotABackupError('no values');
  const values = new Map<string, string>();
  for (const [key, value] of stored) {
    if (!isBackupKey(key)) throw new NotABackupError(`a key the app does not keep: ${key}`);
    if (typeof value !== 'string') throw new NotABackupError(`"${key}" is not a text`);
    values.set(key, value);
  }
  return { createdAt, values };
}

/** How many notes (of either kind, readable or not) the backup's list holds. */
export function notesInBackup(backup: Backup): number {
  const text = backup.values.get(KEYS.notes);
  if (text === undefined) return 0;
  try {
    return parseJsonElements(text)?.length ?? 0;
  } catch {
    return 0;
  }
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "7 March 2025, 14:05" in the time it was written in; a text that is no date, as it is. */
export function backupDateText(backup: Backup): string {
  let at: DateTime;
  try {
    at = DateTime.parseIso(backup.createdAt);
  } catch {
    return backup.createdAt;
  }
  if (at.isUtc) at = at.toLocal();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.day} ${MONTHS[at.month - 1]} ${at.year}, ${two(at.hour)}:${two(at.minute)}`;
}

/**
 * The store's keys as they were before this restore touched them, in the order it first did.
 * Putting them back in reverse order passes through states that already fitted in the store.
 */
class Journal {
  private readonly before = new Map<string, string | null>();

  constructor(private readonly prefs: Preferences) {}

  async set(key: string, text: string | null): Promise<void> {
    if (!this.before.has(key)) this.before.set(key, await this.prefs.getString(key));
    if (text === null) await this.prefs.remove(key);
    else await this.prefs.setString(key, text);
  }

  /** Keeps `text` under the first free key of the series, unless the series already holds it. */
  async keepAside(base: string, text: string): Promise<void> {
    for (let n = 1; ; n++) {
      const key = numbered(base, n);
      const existing = await this.prefs.getString(key);
      if (existing === text) return;
      if (existing === null) return this.set(key, text);
    }
  }

  async undo(): Promise<void> {
    for (const [key, text] of [...this.before].reverse()) {
      if (text === null) await this.prefs.remove(key);
      else await this.prefs.setString(key, text);
    }
  }
}

/**
 * Replaces the app's values by the backup's: what is stored now is copied aside first
 * ("student_data_before_restore", ...), the backup's unreadable copies join the ones kept here,
 * and a key the backup lacks is removed. Rejects with RestoreFailedError after putting back
 * what was there.
 */
export function restoreBackup(store: PreferenceStore, backup: Backup): Promise<void> {
  return inTurnOfEveryKey(store, async () => {
    const prefs = await store.open();
    const journal = new Journal(prefs);
    try {
      const current = new Map<string, string>();
      for (const key of MAIN_KEYS) {
        const text = await prefs.getString(key);
        if (text === null) continue;
        current.set(key, text);
        await journal.keepAside(beforeRestoreBase(key), text);
      }
      for (const [key, text] of backup.values) {
        const base = UNREADABLE_KEY.exec(key)?.[1];
        // A copy kept here already is never written over.
        if (base !== undefined) await journal.keepAside(base, text);
      }
      for (const key of MAIN_KEYS) {
        const text = backup.values.get(key);
        if (text !== undefined) await journal.set(key, text);
        else if (current.has(key)) await journal.set(key, null);
      }
    } catch (e) {
      try {
        await journal.undo();
      } catch {
        throw new RestoreFailedError(e, false);
      }
      throw new RestoreFailedError(e, true);
    }
  });
}
