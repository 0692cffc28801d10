import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListPlace } from '@/lib/tapShield';
import type { HubItem } from '@/providers/NotesHubList';

import { courseTitle } from './courseTitle';
import { NoteCard } from './NoteCard';
import { UnreadableNoteRow } from './UnreadableNoteRow';

/** A card of a one-line note with its tags, margins included: what a card not yet drawn takes. */
export const ESTIMATED_CARD_HEIGHT = 104;

export interface NoteListHandle {
  /** Where the list is scrolled to; null before it has been laid out. */
  place(): ListPlace | null;
  /** Scrolls to the end until the card with this key is drawn there: a note just added. */
  revealAtEnd(key: number): void;
}

export interface NoteListProps {
  items: readonly HubItem[];
  /** Must keep its identity between renders, or every card is drawn again. */
  onDelete: (key: number) => void;
  header?: ReactElement | null;
  ref?: Ref<NoteListHandle>;
}

interface RowProps {
  item: HubItem;
  onDelete: (key: number) => void;
  onDrawn: (key: number) => void;
}

// An item keeps its object while its note is unchanged, so after an add or a delete only the
// changed row renders; the others are skipped here before any card work.
const NoteRow = memo(function NoteRow({ item, onDelete, onDrawn }: RowProps) {
  const { entry, key } = item;
  const deleteThis = useCallback(() => onDelete(key), [onDelete, key]);
  useEffect(() => onDrawn(key), [onDrawn, key]);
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
export const NoteList = memo(function NoteList({ items, onDelete, header, ref }: NoteListProps) {
  const list = useRef<FlatList<HubItem>>(null);
  // Cards drawn at least once. The list's own spacer covers only cards it has measured, so the
  // ones never drawn get an estimated height: the scroll extent stays put as they are drawn.
  const drawn = useRef(new Set<number>());
  const [, drawnMore] = useReducer((n: number) => n + 1, 0);
  const onDrawn = useCallback((key: number) => {
    if (drawn.current.has(key)) return;
    drawn.current.add(key);
    drawnMore();
  }, []);
  let lastDrawn = items.length - 1;
  while (lastDrawn >= 0 && !drawn.current.has(items[lastDrawn].key)) lastDrawn--;
  const reserved = (items.length - 1 - lastDrawn) * ESTIMATED_CARD_HEIGHT;

  const metrics = useRef({ offset: 0, viewport: 0, content: 0, laidOut: false });
  // The key of a card being scrolled to at the end; null when none is.
  const revealing = useRef<number | null>(null);
  // Scrolls to the end of what is laid out now; the scroll view stops at its real end.
  const toEnd = useCallback(() => {
    const { content, viewport } = metrics.current;
    list.current?.scrollToOffset({ offset: Math.max(0, content - viewport), animated: false });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      place() {
        const m = metrics.current;
        if (!m.laidOut) return null;
        return { offset: m.offset, distanceFromEnd: m.content - m.offset - m.viewport };
      },
      revealAtEnd(key) {
        revealing.current = key;
        toEnd();
      },
    }),
    [toEnd],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    metrics.current.laidOut = true;
  }, []);
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      metrics.current.content = height;
      const key = revealing.current;
      if (key === null) return;
      // Cards drawn on the way change the extent: follow it until the new one is in.
      toEnd();
      if (drawn.current.has(key)) revealing.current = null;
    },
    [toEnd],
  );
  // The student's own scroll ends it.
  const stopRevealing = useCallback(() => {
    revealing.current = null;
  }, []);

  const renderItem = useCallback<ListRenderItem<HubItem>>(
    ({ item }) => <NoteRow item={item} onDelete={onDelete} onDrawn={onDrawn} />,
    [onDelete, onDrawn],
  );
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={reserved > 0 ? <View style={{ height: reserved }} /> : null}
      contentContainerStyle={styles.list}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={stopRevealing}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 88 },
});
