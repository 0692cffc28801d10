import { NotesStore } from './notesStore';
import { PreferenceStore, type Preferences } from './preferences';

/**
 * Everything the app keeps, for one run: the store opened once, every read-modify-write of a key
 * in turn, and the notes list as last read. The root makes one and hands it down, so two roots,
 * or two tests in one process, share nothing but the stored values themselves.
 */
export class Store {
  readonly preferences: PreferenceStore;
  readonly notes: NotesStore;

  /** `backend`: the key-value store itself; the phone's (or the browser's) when left out. */
  constructor(backend?: Preferences) {
    this.preferences = new PreferenceStore(backend);
    this.notes = new NotesStore(this.preferences);
  }
}
