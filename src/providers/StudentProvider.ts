import { systemClock, type Clock } from '@/lib/datetime';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/lib/json';
import { Observable } from '@/lib/observable';
import { StudentData } from '@/models/StudentData';
import { getPreferences, keepAside, KEYS, type Preferences } from '@/storage/preferences';

/** Where an unreadable record is kept before a new registration replaces it. */
export const UNREADABLE_STUDENT_KEY = 'student_data_unreadable';

export class UnreadableStudentDataError extends Error {
  constructor(
    readonly text: string,
    readonly cause: unknown,
  ) {
    super(`The stored student record cannot be read: ${(cause as Error)?.message ?? cause}`);
    this.name = 'UnreadableStudentDataError';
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
    let record: StudentData;
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new TypeError('the stored text is not a JSON object');
      record = StudentData.fromJson(json, this.clock);
    } catch (e) {
      throw new UnreadableStudentDataError(text, e);
    }
    this.studentData = record;
    this.notifyListeners();
    return true;
  }

  async initializeStudent(details: JsonObject): Promise<void> {
    await this.commit(StudentData.fromJson(details, this.clock));
  }

  /** Merges the given keys into the record; the whole record is written again. */
  async updateStudentDetails(changes: JsonObject): Promise<void> {
    if (!this.studentData) return;
    const merged = new Map(this.studentData.toJson());
    for (const [key, value] of changes) merged.set(key, value);
    await this.commit(StudentData.fromJson(merged, this.clock));
  }

  /**
   * The record changes at once, before any wait, so quick changes build on each other. A write
   * that fails takes its change back (unless a later one has replaced it), so what the app holds
   * never runs ahead of what is stored.
   */
  private async commit(record: StudentData): Promise<void> {
    const previous = this.studentData;
    this.studentData = record;
    try {
      await this.saveToPrefs();
    } catch (e) {
      if (this.studentData === record) this.studentData = previous;
      throw e;
    }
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
  private async saveToPrefs(): Promise<void> {
    const record = this.studentData;
    if (!record) return;
    const prefs = await this.preferences();
    await prefs.setString(KEYS.studentData, stringifyJson(record.toJson()));
  }
}
