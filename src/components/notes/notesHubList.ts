// The notes hub's list, apart from React. The list shown is the list last stored plus the changes
// whose saves are still under way, so a change whose save fails simply drops out of it again and
// what the hub shows never drifts from what is stored.

import { Observable } from '@/lib/observable';
import type { NewNoteTexts, Note } from '@/models/Note';
import {
  hubEntry,
  loadNotes as loadStoredNotes,
  saveNotes as saveStoredNotes,
  type NoteEntry,
  type StoredNotes,
} from '@/storage/notesStore';

export interface HubItem {
  /** In memory only: stored ids are labels that may repeat, the hub works by position. */
  readonly key: number;
  readonly entry: NoteEntry;
}

export type HubStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type SaveFailure =
  | {
      readonly change: 'add';
      readonly note: Note;
      readonly texts?: NewNoteTexts;
      readonly error: unknown;
    }
  | { readonly change: 'delete'; readonly entry: NoteEntry; readonly error: unknown };

type Change =
  | {
      readonly kind: 'add';
      readonly item: HubItem;
      readonly note: Note;
      readonly texts?: NewNoteTexts;
    }
  | { readonly kind: 'delete'; readonly key: number };

export interface NotesStoreAccess {
  loadNotes(): Promise<StoredNotes>;
  saveNotes(entries: readonly NoteEntry[]): Promise<void>;
}

const defaultStore: NotesStoreAccess = { loadNotes: loadStoredNotes, saveNotes: saveStoredNotes };

function apply(items: readonly HubItem[], change: Change): readonly HubItem[] {
  if (change.kind === 'add') return [...items, change.item];
  return items.filter((item) => item.key !== change.key);
}

export class NotesHubList extends Observable {
  status: HubStatus = 'idle';
  /** The stored value was not a list at all; it is copied aside at the first save. */
  olderNotesUnreadable = false;

  private stored: readonly HubItem[] = [];
  private readonly pending: Change[] = [];
  private shown: readonly HubItem[] = [];
  private nextKey = 0;
  private saving: Promise<void> = Promise.resolve();
  private readonly failureListeners = new Set<(failure: SaveFailure) => void>();

  constructor(private readonly store: NotesStoreAccess = defaultStore) {
    super();
  }

  /** Stored order, with the changes still being saved. */
  get items(): readonly HubItem[] {
    return this.shown;
  }

  /** Reads the stored list once; changes are refused until it is in. */
  async load(): Promise<void> {
    if (this.status !== 'idle') return;
    this.status = 'loading';
    try {
      const { entries, unreadable } = await this.store.loadNotes();
      this.stored = entries.map((entry) => this.keyed(entry));
      this.olderNotesUnreadable = unreadable;
      this.status = 'ready';
    } catch {
      // Without the stored list any save would drop what is stored: keep the hub read-only.
      this.status = 'failed';
    }
    this.refresh();
  }

  /** Appends a new hub note and saves; `texts` come back with a failure, to be offered again. */
  add(note: Note, texts?: NewNoteTexts): boolean {
    if (this.status !== 'ready') return false;
    this.change({ kind: 'add', item: this.keyed(hubEntry(note)), note, texts });
    return true;
  }

  /** Removes a note, hub or course; elements the app cannot read are not removed. */
  remove(key: number): boolean {
    if (this.status !== 'ready') return false;
    const item = this.shown.find((i) => i.key === key);
    if (!item || item.entry.kind === 'unreadable') return false;
    this.change({ kind: 'delete', key });
    return true;
  }

  /** Told of every save that did not go through; returns the function that stops it. */
  onSaveFailed(listener: (failure: SaveFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  /** Resolves when every save started so far has finished, stored or not. */
  settled(): Promise<void> {
    return this.saving;
  }

  private keyed(entry: NoteEntry): HubItem {
    return { key: this.nextKey++, entry };
  }

  private change(change: Change): void {
    this.pending.push(change);
    this.refresh();
    // One save after another, in the order of the changes; each starts from what is stored.
    const run = () => this.save(change);
    this.saving = this.saving.then(run, run);
  }

  private async save(change: Change): Promise<void> {
    const before = this.stored;
    const next = apply(before, change);
    let error: unknown = null;
    let failed = false;
    try {
      // A delete of a note whose own save failed leaves nothing to write.
      if (next.length !== before.length) {
        await this.store.saveNotes(next.map((item) => item.entry));
      }
      this.stored = next;
    } catch (e) {
      failed = true;
      error = e;
    }
    this.pending.shift();
    this.refresh();
    if (!failed) return;
    let failure: SaveFailure | undefined;
    if (change.kind === 'add') {
      failure = { change: 'add', note: change.note, texts: change.texts, error };
    } else {
      const entry = before.find((item) => item.key === change.key)?.entry;
      if (entry) failure = { change: 'delete', entry, error };
    }
    if (failure) for (const listener of [...this.failureListeners]) listener(failure);
  }

  private refresh(): void {
    this.shown = this.pending.reduce(apply, this.stored);
    this.notifyListeners();
  }
}
