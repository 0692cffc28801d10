import {
  memo,
  startTransition,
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
import type { HubItem } from '@/state/NotesHubList';

import { courseTitle } from './courseTitle';
import { NoteCard } from './NoteCard';
import { UnreadableNoteRow } from './UnreadableNoteRow';

/** A card of a one-line note with its tags, margins included: what a card not yet drawn takes. */
export const ESTIMATED_CARD_HEIGHT = 104;

export interface NoteListHandle {
  /** Where the list is scrolled to; null before it has been laid out. */
  place(): ListPlace | null;
  /** Scrolls until the card with this key, a note just added at the end, is shown. */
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
  // Laid out, so measured by the list as well: a card drawn and gone again before that is not.
  const laidOut = useCallback(() => onDrawn(key), [onDrawn, key]);
  return <View onLayout={laidOut}>{card(entry, deleteThis)}</View>;
});

function card(entry: HubItem['entry'], onDelete: () => void) {
  if (entry.kind === 'unreadable') return <UnreadableNoteRow />;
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
  const { note } = entry;
  return (
    <NoteCard title={note.title} content={note.content} tags={note.tags} onDelete={onDelete} />
  );
}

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
    // Not urgent: a tap's own drawing goes first.
    startTransition(drawnMore);
  }, []);
  let lastDrawn = items.length - 1;
  while (lastDrawn >= 0 && !drawn.current.has(items[lastDrawn].key)) lastDrawn--;
  const reserved = (items.length - 1 - lastDrawn) * ESTIMATED_CARD_HEIGHT;

  const metrics = useRef({ offset: 0, viewport: 0, content: 0, laidOut: false });
  // The key of a card being scrolled to; null when none is.
  const revealing = useRef<number | null>(null);
  const itemsNow = useRef(items);
  itemsNow.current = items;
  // Cards on the way there are drawn and measured as the list gets near, so each try lands
  // closer; the one after the card itself is measured lands on it.
  const reveal = useCallback(() => {
    const key = revealing.current;
    if (key === null) return;
    const index = itemsNow.current.findIndex((item) => item.key === key);
    if (index < 0) return; // not in the list yet: tried again when it is
    const measured = drawn.current.has(key);
    // Past the end of what is laid out: the scroll view stops at its real end.
    list.current?.scrollToOffset({ offset: metrics.current.content, animated: false });
    if (measured) revealing.current = null;
  }, []);
  useEffect(reveal, [items, reveal]);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    },
    [],
  );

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
        reveal();
      },
    }),
    [reveal],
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
      reveal();
    },
    [reveal],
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
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 88 },
});
