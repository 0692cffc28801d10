// The notes hub's list, apart from React. The list shown is the list last stored plus the changes
// whose saves are still under way, so a change whose save fails simply drops out of it again and
// what the hub shows never drifts from what is stored. Each save hands the store one change, which
// it applies to the list as stored at that moment (another copy of the app may have changed it),
// and the hub then shows the list the store wrote.

import { nextTask } from '@/lib/nextTask';
import { Observable } from '@/lib/observable';
import type { NewNoteTexts, Note } from '@/models/Note';
import {
  hubEntry,
  reinsertIndex,
  type NoteEntry,
  type NotesChange,
  type StoredNotes,
} from '@/storage/notesStore';

import type { NotesAccess } from './notesAccess';

export interface HubItem {
  /**
   * In memory only: stored ids are labels that may repeat, the hub works by position. Unique
   * across visits of the tab too, as an undo offered again in a later visit brings its items.
   */
  readonly key: number;
  readonly entry: NoteEntry;
}

/** A removed note and where it stood, so it can be put back. */
export interface DeletedNote {
  readonly item: HubItem;
  readonly index: number;
  /** The item just before it when it was removed; null when it was first. */
  readonly after: HubItem | null;
  /** The item just after it when it was removed; null when it was last. */
  readonly before: HubItem | null;
  /** How many notes of its very text the list held, itself included (stored twins count). */
  readonly copies: number;
}

export type HubStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type SaveFailure =
  | {
      readonly change: 'add';
      readonly note: Note;
      readonly texts?: NewNoteTexts;
      readonly error: unknown;
    }
  | { readonly change: 'delete'; readonly entry: NoteEntry; readonly error: unknown }
  /** `deleted` can be handed back to the list for another try. */
  | {
      readonly change: 'reinsert';
      readonly entry: NoteEntry;
      readonly deleted: DeletedNote;
      readonly error: unknown;
    };

type Change =
  | {
      readonly kind: 'add';
      readonly item: HubItem;
      readonly note: Note;
      readonly texts?: NewNoteTexts;
    }
  | ({ readonly kind: 'delete' | 'reinsert' } & DeletedNote);

const copiesOf = (items: readonly HubItem[], text: string) =>
  items.reduce((n, item) => (item.entry.text === text ? n + 1 : n), 0);

function apply(items: readonly HubItem[], change: Change): readonly HubItem[] {
  switch (change.kind) {
    case 'add':
      return [...items, change.item];
    case 'delete':
      return items.filter((item) => item.key !== change.item.key);
    case 'reinsert': {
      if (copiesOf(items, change.item.entry.text) >= change.copies) return items;
      // The store's rule, with the neighbours found by their items.
      const at = reinsertIndex(items.length, change, (neighbour) =>
        items.findIndex((i) => i.key === neighbour.key),
      );
      return [...items.slice(0, at), change.item, ...items.slice(at)];
    }
  }
}

function storeChange(change: Change): NotesChange {
  if (change.kind === 'add') return { kind: 'add', entry: change.item.entry };
  const { entry } = change.item;
  if (change.kind === 'delete') {
    return { kind: 'delete', entry, index: change.index, copies: change.copies };
  }
  return {
    kind: 'reinsert',
    entry,
    index: change.index,
    after: change.after?.entry ?? null,
    before: change.before?.entry ?? null,
    copies: change.copies,
  };
}

/** Shared by every list, so keys never repeat (see `HubItem.key`). */
let nextKey = 0;

export class NotesHubList extends Observable {
  status: HubStatus = 'idle';
  /** The stored value was not a list at all; it is copied aside at the first save. */
  olderNotesUnreadable = false;
  /** Saves that did not go through and that the screen has not told of yet, oldest first. */
  unreportedFailures: readonly SaveFailure[] = [];

  private stored: readonly HubItem[] = [];
  private readonly pending: Change[] = [];
  private shown: readonly HubItem[] = [];
  /** Status and notice as last told to the listeners. */
  private notifiedState = '';
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly store: NotesAccess) {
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
      this.adopt(await this.store.loadNotes());
      this.status = 'ready';
    } catch {
      // Without the stored list any save would drop what is stored: keep the hub read-only.
      this.status = 'failed';
    }
    this.refresh();
  }

  /**
   * Reads the stored list again (another copy of the app changed it), after the saves under way.
   * Resolves when it is shown; a failed read leaves the list as it was.
   */
  reload(): Promise<void> {
    const run = async () => {
      if (this.status !== 'ready') return;
      try {
        this.adopt(await this.store.loadNotes());
      } catch {
        return;
      }
      this.refresh();
    };
    this.saving = this.saving.then(run, run);
    return this.saving;
  }

  /**
   * Follows the changes another copy of the app (a second tab) stores: the list is read again.
   * Returns the function that stops it.
   */
  watchStoredChanges(): () => void {
    return this.store.onChangedElsewhere(() => void this.reload());
  }

  /** Appends a new hub note and saves; `texts` come back with a failure, to be offered again. */
  add(note: Note, texts?: NewNoteTexts): boolean {
    if (this.status !== 'ready') return false;
    this.change({ kind: 'add', item: this.keyed(hubEntry(note)), note, texts });
    return true;
  }

  /**
   * Removes a note, hub or course, and says where it stood, for an undo. Elements the app cannot
   * read are not removed.
   */
  remove(key: number): DeletedNote | null {
    if (this.status !== 'ready') return null;
    const index = this.shown.findIndex((i) => i.key === key);
    const item = this.shown[index];
    if (!item || item.entry.kind === 'unreadable') return null;
    const deleted: DeletedNote = {
      item,
      index,
      after: this.shown[index - 1] ?? null,
      before: this.shown[index + 1] ?? null,
      copies: copiesOf(this.shown, item.entry.text),
    };
    this.change({ kind: 'delete', ...deleted });
    return deleted;
  }

  /**
   * Puts a removed note back in its place and saves; false when it is there already (undone
   * before, here or in another copy of the app).
   */
  restore(deleted: DeletedNote): boolean {
    if (this.status !== 'ready') return false;
    if (copiesOf(this.shown, deleted.item.entry.text) >= deleted.copies) return false;
    this.change({ kind: 'reinsert', ...deleted });
    return true;
  }

  /** The screen has told the student of these failures. */
  markReported(told: readonly SaveFailure[]): void {
    this.unreportedFailures = this.unreportedFailures.filter((f) => !told.includes(f));
    this.refresh();
  }

  /** Resolves when every save started so far has finished, stored or not. */
  settled(): Promise<void> {
    return this.saving;
  }

  private keyed(entry: NoteEntry): HubItem {
    return { key: nextKey++, entry };
  }

  /**
   * Takes the list as stored. An element already known here (by its text) keeps its item, so
   * its card is not drawn anew; the others get new keys. The note of a delete just stored hands
   * its item to no one: a stored twin of it keeps its own, so an undo finds the deleted one gone.
   */
  private adopt({ entries, unreadable }: StoredNotes, stored?: Change): void {
    const known = new Map<string, HubItem[]>();
    const gone = stored?.kind === 'delete' ? stored.item : null;
    const pendingItems = this.pending.flatMap((c) => (c.kind === 'delete' ? [] : [c.item]));
    for (const item of [...this.stored, ...pendingItems]) {
      if (item === gone) continue;
      const same = known.get(item.entry.text);
      if (same) same.push(item);
      else known.set(item.entry.text, [item]);
    }
    this.stored = entries.map((entry) => known.get(entry.text)?.shift() ?? this.keyed(entry));
    this.olderNotesUnreadable ||= unreadable;
  }

  private change(change: Change): void {
    this.pending.push(change);
    this.refresh();
    // One save after another, in the order of the changes. Each waits for a task of its own, so
    // the tap that made the change is drawn before a long list is written.
    const drawn = nextTask();
    const run = () => drawn.then(() => this.save(change));
    this.saving = this.saving.then(run, run);
  }

  private async save(change: Change): Promise<void> {
    let error: unknown = null;
    let failed = false;
    // A delete of a note whose own save failed leaves nothing to write.
    const nothingToDo =
      change.kind === 'delete' && !this.stored.some((item) => item.key === change.item.key);
    if (!nothingToDo) {
      try {
        this.adopt(await this.store.changeNotes(storeChange(change)), change);
      } catch (e) {
        failed = true;
        error = e;
      }
    }
    this.pending.shift();
    if (failed) {
      let failure: SaveFailure;
      if (change.kind === 'add') {
        failure = { change: 'add', note: change.note, texts: change.texts, error };
      } else if (change.kind === 'delete') {
        failure = { change: 'delete', entry: change.item.entry, error };
      } else {
        const { kind: _, ...deleted } = change;
        failure = { change: 'reinsert', entry: change.item.entry, deleted, error };
      }
      this.unreportedFailures = [...this.unreportedFailures, failure];
    }
    this.refresh();
  }

  private refresh(): void {
    const shown = this.pending.reduce(apply, this.stored);
    // A save that went through shows what was already shown: nothing to draw again.
    const same =
      shown.length === this.shown.length && shown.every((item, i) => item === this.shown[i]);
    this.shown = shown;
    const state = `${this.status} ${this.olderNotesUnreadable} ${this.unreportedFailures.length}`;
    if (!same || state !== this.notifiedState) this.notifyListeners();
    this.notifiedState = state;
  }
}
