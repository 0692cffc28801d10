import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { AddNoteDialog } from '@/components/notes/AddNoteDialog';
import { ESTIMATED_CARD_HEIGHT, NoteList, type NoteListHandle } from '@/components/notes/NoteList';
import { TabSnackbar } from '@/components/TabSnackbar';
import { systemClock } from '@/lib/datetime';
import { cardInGap, TapShield } from '@/lib/tapShield';
import { createNote, type NewNoteTexts } from '@/models/Note';
import { useNotesAccess } from '@/state/ModelsScope';
import { NotesHubList, type DeletedNote, type SaveFailure } from '@/state/NotesHubList';
import { useUnrestoredNotes, type UnrestoredNotes } from '@/state/UnrestoredNotes';
import { useObservable } from '@/state/useObservable';
import { noteMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

const NO_TEXTS: NewNoteTexts = { title: '', content: '', tagsText: '' };

const isEmpty = (t: NewNoteTexts) => t.title === '' && t.content === '' && t.tagsText === '';

const FAILURE_MESSAGES: Record<SaveFailure['change'], string> = {
  add: noteMessages.notSaved,
  delete: noteMessages.notDeleted,
  reinsert: noteMessages.notRestored,
};

/** A second tap this soon after a delete is the same gesture, landing on the note that moved. */
const DOUBLE_TAP_MS = 500;

interface SnackState {
  text: string;
  /** Set after a delete: "Undo" puts this note back. */
  undo?: DeletedNote;
  /** A new message restarts the bar and its timer. */
  id: number;
}

/** Undos that failed go to the offers, which outlive this visit of the tab. */
function offerAgain(notes: NotesHubList, unrestored: UnrestoredNotes): void {
  const failed = notes.unreportedFailures.filter((f) => f.change === 'reinsert');
  if (failed.length === 0) return;
  for (const failure of failed) unrestored.offer(failure.deleted);
  notes.markReported(failed);
}

const nextSnack =
  (text: string, undo?: DeletedNote) =>
  (previous: SnackState | null): SnackState => ({ text, undo, id: (previous?.id ?? 0) + 1 });

export default function NotesHubScreen() {
  const theme = useAppTheme();
  // One list per opening of the tab: it is read from the store every time. Its changes are drawn
  // after the tap that made them (a Save draws its press first, then the closing dialog).
  const access = useNotesAccess();
  const [notes] = useState(() => new NotesHubList(access));
  useObservable(notes, { inTransition: true });
  // The dialog's texts live as long as the tab, so Cancel keeps them for the next opening.
  const [texts, setTexts] = useState<NewNoteTexts>(NO_TEXTS);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref as well: a second tap on Save while the dialog fades out must already see it closed.
  const dialogShown = useRef(false);
  // The texts of the last note saved: the fields empty as the dialog opens next, unless they
  // changed since (a failed note put back).
  const savedTexts = useRef<NewNoteTexts | null>(null);
  const [snack, setSnack] = useState<SnackState | null>(null);
  // Undos the store had no room for: each stays offered until it is stored or dismissed, shown
  // whenever no other message is, in this visit of the tab and the later ones.
  const unrestored = useUnrestoredNotes();
  const [deleteShield] = useState(() => new TapShield<number>(DOUBLE_TAP_MS));
  const list = useRef<NoteListHandle>(null);

  // Each failed save is told once: as a snack bar, or as an undo offered again (the offers
  // outlive this visit). The new ones are taken in as the list draws them; the list hears they
  // were told once that is drawn.
  const failures = notes.unreportedFailures;
  const [toldFailures, setToldFailures] = useState(failures);
  if (failures !== toldFailures) {
    setToldFailures(failures);
    for (const failure of failures) {
      if (toldFailures.includes(failure) || failure.change === 'reinsert') continue;
      setSnack(nextSnack(FAILURE_MESSAGES[failure.change]));
      // A note that did not make it goes back into the dialog, unless something new is typed.
      const lost = failure.change === 'add' ? failure.texts : undefined;
      // A copy: the next opening empties the saved texts only, and leaves it be.
      if (lost) {
        setTexts((current) => (isEmpty(current) || current === lost ? { ...lost } : current));
      }
    }
  }
  useEffect(() => {
    offerAgain(notes, unrestored);
    if (failures.length > 0) notes.markReported(failures);
  }, [failures, notes, unrestored]);

  useEffect(() => {
    // Another copy of the app (a second tab) stored a change: show it.
    const stopWatching = notes.watchStoredChanges();
    void notes.load();
    // Saves still under way finish after the tab is left; only their messages are dropped, but
    // an undo that fails then is offered at the next visit.
    return () => {
      stopWatching();
      void notes.settled().then(() => offerAgain(notes, unrestored));
    };
  }, [notes, unrestored]);

  // Callbacks keep their identity, so a change of the list does not draw the dialog again.
  const addNote = useCallback(() => {
    dialogShown.current = true;
    const saved = savedTexts.current;
    savedTexts.current = null;
    if (saved) setTexts((current) => (current === saved ? NO_TEXTS : current));
    setDialogOpen(true);
  }, []);

  // The dialog fades out after the tap's own frame, which shows the press alone.
  const closeDialog = useCallback(() => {
    dialogShown.current = false;
    startTransition(() => setDialogOpen(false));
  }, []);

  const changeTexts = useCallback(
    (change: Partial<NewNoteTexts>) => setTexts((current) => ({ ...current, ...change })),
    [],
  );

  const saveNote = useCallback(() => {
    if (!dialogShown.current) return;
    const note = createNote(texts, systemClock);
    // The fields keep their texts as the dialog fades out and empty at its next opening: a
    // change of the dialog's content is drawn by the portal's host at once, all three of
    // Paper's fields in one blocking task.
    if (notes.add(note, texts)) {
      savedTexts.current = texts;
      // A new note goes at the end, which in a long list is off the screen.
      const added = notes.items.at(-1);
      if (added) list.current?.revealAtEnd(added.key);
    }
    closeDialog();
  }, [texts, notes, closeDialog]);

  // The same function for the whole visit, so the cards need not be drawn again on each change.
  const deleteNote = useCallback(
    (key: number) => {
      if (!deleteShield.allows(key)) return;
      const deleted = notes.remove(key);
      if (!deleted) return;
      // The card that slides into the gap is what a second tap would hit; nothing else moved.
      const { items } = notes;
      const place = list.current?.place() ?? null;
      const moved = cardInGap(deleted.index, items.length, ESTIMATED_CARD_HEIGHT, place);
      deleteShield.shield(moved === null ? [] : [items[moved].key]);
      // The bar (and the add button rising above it) comes with the card's leaving, after the
      // press has been drawn.
      startTransition(() => setSnack(nextSnack(noteMessages.deleted, deleted)));
    },
    [notes, deleteShield],
  );

  // Offered once the list is in, so that "Retry" finds it ready to take the note.
  const offered = notes.status === 'ready' ? unrestored.queued[0] : undefined;

  // The cards follow the list a moment later, drawn in slices that give way to input: the tap
  // that changed the list (a dialog closing, a snack bar) is shown first.
  const items = useDeferredValue(notes.items);
  const notice =
    notes.status === 'failed'
      ? noteMessages.listUnreadable
      : notes.olderNotesUnreadable
        ? noteMessages.olderUnreadable
        : null;
  // Kept as an element, so a tap that leaves the list alone does not draw the list again.
  const errorColor = theme.colors.error;
  const noticeLine = useMemo(
    () =>
      notice ? (
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          style={[styles.notice, { color: errorColor }]}
        >
          {notice}
        </Text>
      ) : null,
    [notice, errorColor],
  );

  return (
    <View style={styles.root}>
      {items.length === 0 ? (
        <>
          {noticeLine}
          <View style={styles.empty}>
            <Text variant="titleLarge">{noteMessages.none}</Text>
          </View>
        </>
      ) : (
        <NoteList ref={list} items={items} onDelete={deleteNote} header={noticeLine} />
      )}
      <FAB
        icon="add"
        accessibilityLabel="Add note"
        // Lifted above the bar while one shows, as Android's button moves for a snack bar.
        style={[styles.fab, (snack || offered) && styles.fabOverSnack]}
        onPress={addNote}
        disabled={notes.status !== 'ready'}
      />
      <AddNoteDialog
        visible={dialogOpen}
        texts={texts}
        onChange={changeTexts}
        onCancel={closeDialog}
        onSave={saveNote}
      />
      {snack || !offered ? (
        <TabSnackbar
          // Drawn after the delete's commit (the card leaving), not inside it.
          drawnApart
          messageId={snack?.id}
          visible={snack !== null}
          onDismiss={() => setSnack(null)}
          duration={4000}
          action={
            snack?.undo ? { label: 'Undo', onPress: () => notes.restore(snack.undo!) } : undefined
          }
        >
          {snack?.text ?? ''}
        </TabSnackbar>
      ) : (
        <TabSnackbar
          drawnApart
          visible
          // Until it is stored or the student lets it go: the note exists nowhere else.
          duration={Number.POSITIVE_INFINITY}
          onDismiss={() => unrestored.takeFirst()}
          onIconPress={() => unrestored.takeFirst()}
          iconAccessibilityLabel="Dismiss"
          action={{ label: 'Retry', onPress: () => notes.restore(offered) }}
        >
          {FAILURE_MESSAGES.reinsert}
        </TabSnackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginHorizontal: 16, marginTop: 16 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  // A one-line bar: 48 high with 8 around it.
  fabOverSnack: { bottom: 16 + 64 },
});
