import { DateTime, DateTimeFormatError, systemClock, type Clock } from '@/lib/datetime';
import { jsonObject, type JsonObject } from '@/lib/json';

import { requireText } from './jsonRead';
import { RecordReadError } from './recordErrors';

export interface NoteFields {
  id: string;
  title: string;
  content: string;
  tags: readonly string[];
  createdAt: DateTime;
}

/** A free note of the notes hub. Never changed after it is made. */
// The fields are declared once, in NoteFields; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Note extends Readonly<NoteFields> {}
export class Note {
  constructor(f: NoteFields) {
    Object.assign(this, f, { tags: Object.freeze([...f.tags]) });
  }

  /** Reads a hub record; every one of its five keys must be there with its kind. */
  static fromJson(obj: JsonObject): Note {
    const id = requireText(obj, 'id');
    const title = requireText(obj, 'title');
    const content = requireText(obj, 'content');
    const tagValues = obj.get('tags');
    if (!Array.isArray(tagValues)) throw new RecordReadError('tags', 'an array', tagValues);
    const tags = tagValues.map((tag, i) => {
      if (typeof tag !== 'string') throw new RecordReadError(`tags[${i}]`, 'text', tag);
      return tag;
    });
    const createdText = requireText(obj, 'createdAt');
    let createdAt: DateTime;
    try {
      createdAt = DateTime.parseIso(createdText).toLocal();
    } catch (e) {
      if (e instanceof DateTimeFormatError) {
        throw new RecordReadError('createdAt', 'an ISO 8601 date-time', createdText);
      }
      throw e;
    }
    return new Note({ id, title, content, tags, createdAt });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['title', this.title],
      ['content', this.content],
      ['tags', [...this.tags]],
      ['createdAt', this.createdAt.toIsoText()],
    ]);
  }
}

/**
 * The tags field's text as tags: split at every comma and trimmed, empty pieces kept in place,
 * so an empty text gives one empty tag.
 */
export function splitTags(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

export interface NewNoteTexts {
  title: string;
  content: string;
  tagsText: string;
}

/** A new hub note from the add dialog's texts; the clock is read once for the id, once for the time. */
export function createNote(texts: NewNoteTexts, clock: Clock = systemClock): Note {
  const id = clock.now().toDefaultText();
  const tags = splitTags(texts.tagsText);
  const createdAt = clock.now();
  return new Note({ id, title: texts.title, content: texts.content, tags, createdAt });
}

export interface CourseNoteFields {
  id: string;
  courseId: string;
  module: string;
  title: string;
  content: string;
  timestamp: string;
}

const COURSE_NOTE_KEYS = ['id', 'courseId', 'module', 'title', 'content', 'timestamp'] as const;

/** A note written for a course module from the course details. All values are kept as text. */
// The fields are declared once, in CourseNoteFields; the class adds the behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CourseNote extends Readonly<CourseNoteFields> {}
export class CourseNote {
  constructor(f: CourseNoteFields) {
    Object.assign(this, f);
  }

  /** A new record for the given course module, timed by two readings of the clock. */
  static create(
    input: Pick<CourseNoteFields, 'courseId' | 'module' | 'title' | 'content'>,
    clock: Clock = systemClock,
  ): CourseNote {
    const id = clock.now().toDefaultText();
    const timestamp = clock.now().toIsoText();
    return new CourseNote({ ...input, id, timestamp });
  }

  /** Reads a course-note record; all six keys must be text. */
  static fromJson(obj: JsonObject): CourseNote {
    const [id, courseId, module, title, content, timestamp] = COURSE_NOTE_KEYS.map((key) =>
      requireText(obj, key),
    );
    return new CourseNote({ id, courseId, module, title, content, timestamp });
  }

  toJson(): JsonObject {
    return jsonObject(COURSE_NOTE_KEYS.map((key) => [key, this[key]] as const));
  }
}
