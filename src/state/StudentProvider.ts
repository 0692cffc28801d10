import { systemClock, type Clock } from '@/lib/datetime';
import { AppError, messageOf } from '@/lib/errors';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/lib/json';
import { Observable } from '@/lib/observable';
import { StudentData } from '@/models/StudentData';
import { onChangedElsewhere } from '@/storage/changedElsewhere';
import { KEYS, type PreferenceStore, type Preferences } from '@/storage/preferences';

/** Where an unreadable record is kept before a new registration replaces it. */
export const UNREADABLE_STUDENT_KEY = 'student_data_unreadable';

export class UnreadableStudentDataError extends AppError {
  constructor(
    readonly text: string,
    readonly cause: unknown,
  ) {
    super(
      'UnreadableStudentDataError',
      `The stored student record cannot be read: ${messageOf(cause)}`,
    );
  }
}

/**
 * A registration refused because another copy of the app (another browser tab) registered a
 * student meanwhile. That record is kept, and is the current one from now on.
 */
export class AlreadyRegisteredError extends AppError {
  constructor(readonly record: StudentData) {
    super('AlreadyRegisteredError', 'Another copy of the app has registered a student already');
  }
}

/** Owns the current student record and the "student_data" value. */
export class StudentProvider extends Observable {
  studentData: StudentData | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Loads the stored record, if any. An unreadable one fails and is left as it is. */
  async checkLoginStatus(): Promise<boolean> {
    const prefs = await this.store.open();
    const text = await prefs.getString(KEYS.studentData);
    if (text === null) return false;
    const record = this.read(text, this.studentData?.enrollmentDate);
    this.studentData = record;
    this.notifyListeners();
    return true;
  }

  /**
   * Creates and stores the record. A readable record stored meanwhile (by another copy of the
   * app, which this one has not seen) is not written over: it becomes the current record and the
   * registration fails with AlreadyRegisteredError.
   */
  async initializeStudent(details: JsonObject): Promise<void> {
    const record = StudentData.fromJson(details, this.clock);
    try {
      await this.commit(record, async (prefs) => {
        // An unreadable one is the splash's to keep aside, or the student's choice to replace.
        const stored = await this.readIfReadable(prefs);
        if (stored) throw new AlreadyRegisteredError(stored);
        await this.write(prefs, record);
        return record;
      });
    } catch (e) {
      if (e instanceof AlreadyRegisteredError && !this.studentData) {
        this.studentData = e.record;
        this.notifyListeners();
      }
      throw e;
    }
  }

  /**
   * Merges the given keys into the record; the whole record is written again. The change goes
   * into the record as stored at the moment of the write, so a change made meanwhile in another
   * copy of the app (another browser tab) is kept.
   *
   * `unlessChangedFrom` holds, for keys of `changes` that the caller left as it found them, the
   * value it found. Such a key goes in only while the record still holds that value: a field the
   * student did not touch does not write back over what was stored meanwhile.
   */
  async updateStudentDetails(changes: JsonObject, unlessChangedFrom?: JsonObject): Promise<void> {
    const current = this.studentData;
    if (!current) return;
    const record = merge(current.toJson(), changes, unlessChangedFrom, this.clock);
    await this.commit(record, async (prefs) => {
      const text = await this.readForWrite(prefs);
      let saved = record;
      if (text !== null) {
        const stored = parseJson(text) as JsonObject;
        // A moment filled in at load is the one this save writes; the merge makes no new one.
        if ((stored.get('enrollmentDate') ?? null) === null) {
          stored.set('enrollmentDate', current.enrollmentDate);
        }
        saved = merge(stored, changes, unlessChangedFrom, this.clock);
      }
      await this.write(prefs, saved);
      return saved;
    });
  }

  /**
   * Follows changes that another copy of the app stores (on the web: another tab or window).
   * Returns the function that stops it.
   */
  watchStoredChanges(): () => void {
    return onChangedElsewhere([KEYS.studentData], () => {
      this.reloadStored().catch(() => {
        // Nothing readable arrived: this copy keeps what it shows.
      });
    });
  }

  /** Reads the stored record again once it is there; an unreadable one changes nothing. */
  reloadStored(): Promise<void> {
    return this.store.inOrder(KEYS.studentData, async () => {
      const current = this.studentData;
      if (!current) return;
      const text = await (await this.store.open()).getString(KEYS.studentData);
      if (text === null) return;
      // A record still without its moment keeps the one filled in here, until a save writes it.
      this.studentData = this.read(text, current.enrollmentDate);
      this.notifyListeners();
    });
  }

  /** `moment`: the enrollment moment for a record that has none, instead of the clock's. */
  private read(text: string, moment?: string): StudentData {
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new TypeError('the stored text is not a JSON object');
      if (moment !== undefined && (json.get('enrollmentDate') ?? null) === null) {
        json.set('enrollmentDate', moment);
      }
      return StudentData.fromJson(json, this.clock);
    } catch (e) {
      throw new UnreadableStudentDataError(text, e);
    }
  }

  /** The record as stored now; null when there is none or it cannot be read. */
  private async readIfReadable(prefs: Preferences): Promise<StudentData | null> {
    const text = await prefs.getString(KEYS.studentData);
    if (text === null) return null;
    try {
      return this.read(text);
    } catch {
      return null;
    }
  }

  /**
   * The text of the record as stored now, once it is known to be readable; an unreadable one is
   * kept aside first, then left out.
   */
  private async readForWrite(prefs: Preferences): Promise<string | null> {
    const text = await prefs.getString(KEYS.studentData);
    if (text === null) return null;
    try {
      this.read(text);
      return text;
    } catch {
      await this.store.keepAside(UNREADABLE_STUDENT_KEY, text);
      return null;
    }
  }

  /**
   * The record changes at once, before any wait, so quick changes build on each other. A write
   * that fails takes its change back (unless a later one has replaced it), so what the app holds
   * never runs ahead of what is stored. The write runs in the store's order and gives the record
   * as it was stored.
   */
  private async commit(
    record: StudentData,
    save: (prefs: Preferences) => Promise<StudentData>,
  ): Promise<void> {
    const previous = this.studentData;
    this.studentData = record;
    let saved: StudentData;
    try {
      saved = await this.store.inOrder(KEYS.studentData, async () => save(await this.store.open()));
    } catch (e) {
      if (this.studentData === record) this.studentData = previous;
      throw e;
    }
    if (this.studentData === record) this.studentData = saved;
    this.notifyListeners();
  }

  /**
   * Copies an unreadable stored record aside so that a new registration cannot
   * destroy it. Returns the key it was kept under.
   */
  keepUnreadableRecord(text: string): Promise<string> {
    return this.store.keepAside(UNREADABLE_STUDENT_KEY, text);
  }

  /** A failed write rejects: callers must not take it for a save. */
  private async write(prefs: Preferences, record: StudentData): Promise<void> {
    await prefs.setString(KEYS.studentData, stringifyJson(record.toJson()));
  }
}

/**
 * The record with the given keys put in; keys it does not know are dropped by the read. A key of
 * `unlessChangedFrom` goes in only while the record holds the value given there.
 */
function merge(
  record: JsonObject,
  changes: JsonObject,
  unlessChangedFrom: JsonObject | undefined,
  clock: Clock,
): StudentData {
  const merged = new Map(record);
  for (const [key, value] of changes) {
    if (unlessChangedFrom?.has(key)) {
      const found = stringifyJson(unlessChangedFrom.get(key) ?? null);
      if (stringifyJson(merged.get(key) ?? null) !== found) continue;
    }
    merged.set(key, value);
  }
  return StudentData.fromJson(merged, clock);
}
