import { systemClock, type Clock } from '@/lib/datetime';
import { AppError, messageOf } from '@/lib/errors';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/lib/json';
import { Observable } from '@/lib/observable';
import { StudentData } from '@/models/StudentData';
import {
  getPreferences,
  inStoreOrder,
  keepAside,
  KEYS,
  onChangedElsewhere,
  type Preferences,
} from '@/storage/preferences';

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

/** Owns the current student record and the "student_data" value. */
export class StudentProvider extends Observable {
  studentData: StudentData | null = null;

  constructor(
    private readonly preferences: () => Promise<Preferences> = getPreferences,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Loads the stored record, if any. An unreadable one fails and is left as it is. */
  async checkLoginStatus(): Promise<boolean> {
    const prefs = await this.preferences();
    const text = await prefs.getString(KEYS.studentData);
    if (text === null) return false;
    const record = this.read(text);
    this.studentData = record;
    this.notifyListeners();
    return true;
  }

  async initializeStudent(details: JsonObject): Promise<void> {
    const record = StudentData.fromJson(details, this.clock);
    await this.commit(record, async (prefs) => {
      await this.write(prefs, record);
      return record;
    });
  }

  /**
   * Merges the given keys into the record; the whole record is written again. The change goes
   * into the record as stored at the moment of the write, so a change made meanwhile in another
   * copy of the app (another browser tab) is kept.
   */
  async updateStudentDetails(changes: JsonObject): Promise<void> {
    if (!this.studentData) return;
    const record = merge(this.studentData, changes, this.clock);
    await this.commit(record, async (prefs) => {
      const stored = await this.readForWrite(prefs);
      const saved = stored ? merge(stored, changes, this.clock) : record;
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
    return inStoreOrder(async () => {
      if (!this.studentData) return;
      const text = await (await this.preferences()).getString(KEYS.studentData);
      if (text === null) return;
      this.studentData = this.read(text);
      this.notifyListeners();
    });
  }

  private read(text: string): StudentData {
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new TypeError('the stored text is not a JSON object');
      return StudentData.fromJson(json, this.clock);
    } catch (e) {
      throw new UnreadableStudentDataError(text, e);
    }
  }

  /** The record as stored now; an unreadable one is kept aside first, then left out. */
  private async readForWrite(prefs: Preferences): Promise<StudentData | null> {
    const text = await prefs.getString(KEYS.studentData);
    if (text === null) return null;
    try {
      return this.read(text);
    } catch {
      await keepAside(prefs, UNREADABLE_STUDENT_KEY, text);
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
    store: (prefs: Preferences) => Promise<StudentData>,
  ): Promise<void> {
    const previous = this.studentData;
    this.studentData = record;
    let saved: StudentData;
    try {
      saved = await inStoreOrder(async () => store(await this.preferences()));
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
  async keepUnreadableRecord(text: string): Promise<string> {
    return keepAside(await this.preferences(), UNREADABLE_STUDENT_KEY, text);
  }

  /** A failed write rejects: callers must not take it for a save. */
  private async write(prefs: Preferences, record: StudentData): Promise<void> {
    await prefs.setString(KEYS.studentData, stringifyJson(record.toJson()));
  }
}

/** The record with the given keys put in; keys it does not know are dropped by the read. */
function merge(record: StudentData, changes: JsonObject, clock: Clock): StudentData {
  const merged = new Map(record.toJson());
  for (const [key, value] of changes) merged.set(key, value);
  return StudentData.fromJson(merged, clock);
}
