// An undo the store had no room for is offered again ("Retry") until it is stored or the student
// lets it go: the note exists nowhere else. The Notes tab's screen is made anew at every visit, so
// the offers live here, held by the main screen.

import { createContext, useContext, useState } from 'react';

import { Observable } from '@/lib/observable';

import type { DeletedNote } from './NotesHubList';
import { useObservable } from './useObservable';

export class UnrestoredNotes extends Observable {
  /** Oldest first; the first is the one offered. */
  queued: readonly DeletedNote[] = [];

  offer(deleted: DeletedNote): void {
    this.queued = [...this.queued, deleted];
    this.notifyListeners();
  }

  /** The first offer is let go: dismissed, or taken for another try (which offers it again if it fails). */
  takeFirst(): DeletedNote | undefined {
    const [first, ...rest] = this.queued;
    if (first === undefined) return undefined;
    this.queued = rest;
    this.notifyListeners();
    return first;
  }
}

/** The main screen's offers, for the Notes tab. */
export const UnrestoredNotesScope = createContext<UnrestoredNotes | null>(null);

/** The offers of the main screen, listened to; a screen drawn on its own keeps its own. */
export function useUnrestoredNotes(): UnrestoredNotes {
  const scoped = useContext(UnrestoredNotesScope);
  const [own] = useState(() => new UnrestoredNotes());
  return useObservable(scoped ?? own);
}
