/*
 * Turns a student's stored JSON into typed records and back. Reading goes from the outer object
 * inward: lists and maps are checked and copied entry by entry, then the plain fields are read
 * with defaults for what is missing. A value of the wrong kind stops the whole read with an error
 * whose field is the path to it. Writing lists the keys in a fixed order, and its output can be
 * read again to an equal record.
 */
import { DateTime, DateTimeFormatError, systemClock, type Clock } from '@/lib/datetime';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '@/lib/json';

import {
  cloneJson,
  readArray,
  readInt,
  readObject,
  readReal,
  readText,
  requireText,
} from './jsonRead';
import { RecordReadError } from './recordErrors';

export interface AchievementFields {
  id: string;
  title: string;
  description: string;
  iconName: string;
  dateEarned: DateTime;
  /**
   * A bigint, as the JSON layer gives for integers, so large values stay exact and are written
   * without a decimal point.
   */
  points: bigint;
}

// The fields are declared once, in AchievementFields; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Achievement extends Readonly<AchievementFields> {}
export class Achievement {
  /**
   * Object.assign fills the fields that the interface of the same name declares; the class body
   * itself lists none.
   */
  constructor(f: AchievementFields) {
    Object.assign(this, f);
  }

  /** Every key is required here, unlike the student record's defaults. */
  static fromJson(obj: JsonObject): Achievement {
    // The date is checked first, then the points, then the texts, so a record with several faults
    // is reported by the first in that order.
    const dateText = requireText(obj, 'dateEarned');
    let dateEarned: DateTime;
    try {
      // The zone is kept as written, with no change to local time, so a date ending in Z is
      // written back with its Z.
      dateEarned = DateTime.parseIso(dateText);
    } catch (e) {
      if (e instanceof DateTimeFormatError) {
        throw new RecordReadError('dateEarned', 'an ISO 8601 date-time', dateText);
      }
      // Only a format error means a bad record; anything else goes on unchanged.
      throw e;
    }
    const points = obj.get('points');
    // This refuses a missing value and also 50.0, which is read as a number, not a bigint.
    if (typeof points !== 'bigint') throw new RecordReadError('points', 'an integer', points);
    return new Achievement({
      id: requireText(obj, 'id'),
      title: requireText(obj, 'title'),
      description: requireText(obj, 'description'),
      iconName: requireText(obj, 'iconName'),
      dateEarned,
      points,
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['iconName', this.iconName],
      ['dateEarned', this.dateEarned.toIsoText()],
      ['points', this.points],
    ]);
  }
}

export interface StudentFields {
  name: string;
  studentId: string;
  email: string;
  phone: string;
  address: string | null;
  /**
   * Kept as text and never parsed, so even "soon" survives a read and a write.
   */
  enrollmentDate: string;
  coursesEnrolled: bigint;
  coursesCompleted: bigint;
  averageScore: number;
  practiceHours: number;
  typingSpeed: number;
  accuracy: number;
  achievements: readonly Achievement[];
  skillLevels: ReadonlyMap<string, number>;
  activityLog: readonly JsonObject[];
  practiceStats: ReadonlyMap<string, bigint>;
}

/**
 * Runs a nested read and puts the outer path before the field of its error: "points" inside
 * "achievements[0]" becomes "achievements[0].points". The read must be synchronous, since a
 * rejected promise would not reach this catch.
 */
function inField<T>(field: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) {
      throw new RecordReadError(`${field}.${e.field}`, e.expected, e.found);
    }
    throw e;
  }
}

/** The student's profile record; never changed in place. */
// The fields are declared once, in StudentFields; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StudentData extends Readonly<StudentFields> {}
export class StudentData {
  /**
   * Lists and maps are kept by reference, without a copy or a freeze, so whoever calls this must
   * not change them afterwards. fromJson passes in ones it has just built.
   */
  constructor(f: StudentFields) {
    Object.assign(this, f);
  }

  /**
   * Missing plain fields take defaults, but a present value of the wrong kind throws. The lists
   * and maps are read first, so a fault in them is reported before one in, say, the name.
   */
  static fromJson(obj: JsonObject, clock: Clock = systemClock): StudentData {
    const achievements = readArray(obj, 'achievements').map((v, i) => {
      if (!isJsonObject(v)) throw new RecordReadError(`achievements[${i}]`, 'an object', v);
      return inField(`achievements[${i}]`, () => Achievement.fromJson(v));
    });
    const skillLevels = new Map<string, number>();
    for (const [k, v] of readObject(obj, 'skillLevels')) {
      // A skill level written as an integer is not a level: the kinds must match.
      if (typeof v !== 'number') throw new RecordReadError(`skillLevels.${k}`, 'a real', v);
      skillLevels.set(k, v);
    }
    const activityLog = readArray(obj, 'activityLog').map((v, i) => {
      if (!isJsonObject(v)) throw new RecordReadError(`activityLog[${i}]`, 'an object', v);
      // A deep copy, so later changes to the source object don't reach the record. The entries'
      // contents are not checked beyond being objects.
      return cloneJson(v);
    });
    const practiceStats = new Map<string, bigint>();
    for (const [k, v] of readObject(obj, 'practiceStats')) {
      // The mirror image of the skill levels: here only integers pass, so 1.5 for "quizzes" fails
      // as "practiceStats.quizzes".
      if (typeof v !== 'bigint') throw new RecordReadError(`practiceStats.${k}`, 'an integer', v);
      practiceStats.set(k, v);
    }
    // The clock is read only when the enrollment date is missing or null; an empty text is kept,
    // because ?? replaces only null and undefined.
    return new StudentData({
      name: readText(obj, 'name', ''),
      studentId: readText(obj, 'studentId', ''),
      email: readText(obj, 'email', ''),
      phone: readText(obj, 'phone', ''),
      address: readText(obj, 'address', null),
      enrollmentDate: readText(obj, 'enrollmentDate', null) ?? clock.now().toDefaultText(),
      coursesEnrolled: readInt(obj, 'coursesEnrolled'),
      coursesCompleted: readInt(obj, 'coursesCompleted'),
      averageScore: readReal(obj, 'averageScore'),
      practiceHours: readReal(obj, 'practiceHours'),
      typingSpeed: readReal(obj, 'typingSpeed'),
      accuracy: readReal(obj, 'accuracy'),
      achievements,
      skillLevels,
      activityLog,
      practiceStats,
    });
  }

  /**
   * Maps and activity entries are copied again on the way out, so changing the returned JSON
   * leaves this record as it was. All 16 keys are written, a null address included.
   */
  toJson(): JsonObject {
    // The order of these entries is the order of the keys in the stored text.
    const entries: [string, JsonValue][] = [
      ['name', this.name],
      ['studentId', this.studentId],
      ['email', this.email],
      ['phone', this.phone],
      ['address', this.address],
      ['enrollmentDate', this.enrollmentDate],
      ['coursesEnrolled', this.coursesEnrolled],
      ['coursesCompleted', this.coursesCompleted],
      ['averageScore', this.averageScore],
      ['practiceHours', this.practiceHours],
      ['typingSpeed', this.typingSpeed],
      ['accuracy', this.accuracy],
      ['achievements', this.achievements.map((a) => a.toJson())],
      ['skillLevels', new Map(this.skillLevels)],
      ['activityLog', this.activityLog.map(cloneJson)],
      ['practiceStats', new Map(this.practiceStats)],
    ];
    return jsonObject(entries);
  }
}
