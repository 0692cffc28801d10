import type { CourseNoteInput, NotesChange, StoredNotes } from '@/storage/notesStore';

export { TotalNotesNotStoredError } from '@/storage/notesStore';

/**
 * How the app reaches "notes" and "total_notes", for the notes hub and the course notes alike:
 * the store's own (`Store.notes`), or a stand-in a test makes.
 */
export interface NotesAccess {
  /** The stored list in stored order, each element with its kind. */
  loadNotes(): Promise<StoredNotes>;
  /** Applies one change to the list as stored now; gives the list as stored after it. */
  changeNotes(change: NotesChange): Promise<StoredNotes>;
  /**
   * Appends a course note and counts it. Rejects when the note was not stored, and with
   * TotalNotesNotStoredError when only the count was not.
   */
  appendCourseNote(note: CourseNoteInput): Promise<void>;
  /** Calls `listener` when another copy of the app has changed "notes"; returns the stop function. */
  onChangedElsewhere(listener: () => void): () => void;
}
