import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { HubItem } from '@/providers/NotesHubList';

import { courseTitle } from './courseTitle';
import { NoteCard } from './NoteCard';
import { UnreadableNoteRow } from './UnreadableNoteRow';

export interface NoteListProps {
  items: readonly HubItem[];
  /** Must keep its identity between renders, or every card is drawn again. */
  onDelete: (key: number) => void;
  header?: ReactElement | null;
}

interface RowProps {
  item: HubItem;
  onDelete: (key: number) => void;
}

// An item keeps its object while its note is unchanged, so after an add or a delete only the
// changed row renders; the others are skipped here before any card work.
const NoteRow = memo(function NoteRow({ item, onDelete }: RowProps) {
  const { entry, key } = item;
  const deleteThis = useCallback(() => onDelete(key), [onDelete, key]);
  if (entry.kind === 'unreadable') return <UnreadableNoteRow />;
  if (entry.kind === 'course') {
    const { note } = entry;
    return (
      <NoteCard
        title={note.title}
        content={note.content}
        course={{ title: courseTitle(note.courseId), module: note.module }}
        onDelete={deleteThis}
      />
    );
  }
  const { note } = entry;
  return (
    <NoteCard title={note.title} content={note.content} tags={note.tags} onDelete={deleteThis} />
  );
});

const keyOf = (item: HubItem) => String(item.key);

// About as many cards as a phone screen shows; more are drawn a few at a time as the list
// scrolls, within one screen's height above and below what is shown.
const FIRST_CARDS = 8;
const CARDS_PER_BATCH = 3;
const WINDOW_SCREENS = 3;

/** The hub's notes, oldest first, drawing only the cards near the screen. */
export const NoteList = memo(function NoteList({ items, onDelete, header }: NoteListProps) {
  const renderItem = useCallback<ListRenderItem<HubItem>>(
    ({ item }) => <NoteRow item={item} onDelete={onDelete} />,
    [onDelete],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 88 },
});
