import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Snackbar, Text } from 'react-native-paper';

import { AddNoteDialog } from '@/components/notes/AddNoteDialog';
import { courseTitle } from '@/components/notes/courseTitle';
import { NoteCard } from '@/components/notes/NoteCard';
import { NotesHubList, type HubItem, type SaveFailure } from '@/components/notes/notesHubList';
import { UnreadableNoteRow } from '@/components/notes/UnreadableNoteRow';
import { systemClock } from '@/lib/datetime';
import { createNote, type NewNoteTexts } from '@/models/Note';
import { useAppTheme } from '@/theme/useAppTheme';

const NO_TEXTS: NewNoteTexts = { title: '', content: '', tagsText: '' };

const isEmpty = (t: NewNoteTexts) => t.title === '' && t.content === '' && t.tagsText === '';

function failureMessage(failure: SaveFailure): string {
  return failure.change === 'add'
    ? 'Note not saved: storage is full or unavailable'
    : 'Note not deleted: storage is full or unavailable';
}

export default function NotesHubScreen() {
  const theme = useAppTheme();
  // One list per opening of the tab: it is read from the store every time.
  const [notes] = useState(() => new NotesHubList());
  useSyncExternalStore(
    notes.subscribe,
    () => notes.version,
    () => notes.version,
  );
  // The dialog's texts live as long as the tab, so Cancel keeps them for the next opening.
  const [texts, setTexts] = useState<NewNoteTexts>(NO_TEXTS);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    const stopListening = notes.onSaveFailed((failure) => {
      setMessage(failureMessage(failure));
      // A note that did not make it goes back into the dialog, unless something new is typed there.
      const lost = failure.change === 'add' ? failure.texts : undefined;
      if (lost) setTexts((current) => (isEmpty(current) ? lost : current));
    });
    void notes.load();
    // Saves still under way finish after the tab is left; only their messages are dropped.
    return stopListening;
  }, [notes]);

  const addNote = () => setDialogOpen(true);

  const saveNote = () => {
    const note = createNote(texts, systemClock);
    if (notes.add(note, texts)) setTexts(NO_TEXTS);
    setDialogOpen(false);
  };

  const items = notes.items;
  const notice =
    notes.status === 'failed'
      ? 'Notes could not be read from storage; nothing can be changed now.'
      : notes.olderNotesUnreadable
        ? 'Older notes could not be read; they are kept unchanged.'
        : null;
  const noticeLine = notice ? (
    <Text
      variant="bodyMedium"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { color: theme.colors.error }]}
    >
      {notice}
    </Text>
  ) : null;

  const renderItem = ({ item }: { item: HubItem }) => {
    const { entry } = item;
    if (entry.kind === 'unreadable') return <UnreadableNoteRow />;
    const onDelete = () => notes.remove(item.key);
    if (entry.kind === 'course') {
      const { note } = entry;
      return (
        <NoteCard
          title={note.title}
          content={note.content}
          course={{ title: courseTitle(note.courseId), module: note.module }}
          onDelete={onDelete}
        />
      );
    }
    return (
      <NoteCard
        title={entry.note.title}
        content={entry.note.content}
        tags={entry.note.tags}
        onDelete={onDelete}
      />
    );
  };

  return (
    <View style={styles.root}>
      {items.length === 0 ? (
        <>
          {noticeLine}
          <View style={styles.empty}>
            <Text variant="titleLarge">No notes yet</Text>
          </View>
        </>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.key)}
          renderItem={renderItem}
          ListHeaderComponent={noticeLine}
          contentContainerStyle={styles.list}
        />
      )}
      <FAB
        icon="add"
        accessibilityLabel="Add note"
        style={styles.fab}
        onPress={addNote}
        disabled={notes.status !== 'ready'}
      />
      <AddNoteDialog
        visible={dialogOpen}
        texts={texts}
        onChange={(change) => setTexts((current) => ({ ...current, ...change }))}
        onCancel={() => setDialogOpen(false)}
        onSave={saveNote}
      />
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8, paddingBottom: 88 },
  notice: { marginHorizontal: 16, marginTop: 16 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
