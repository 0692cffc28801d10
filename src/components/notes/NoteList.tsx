import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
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

import { CardTurns, useCardTurn } from './cardTurns';
import { courseTitle } from './courseTitle';
import { NoteCard } from './NoteCard';
import { NoteCell } from './NoteCell';
import { renderScroller } from './transitionScroller';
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
  onMeasured: (key: number, height: number) => void;
  /** The height the list gives the row's card: as last drawn, or the estimate. */
  heightOf: (key: number) => number;
  turns: CardTurns;
}

// An item keeps its object while its note is unchanged, so after an add or a delete only the
// changed row renders; the others are skipped here before any card work.
const NoteRow = memo(function NoteRow({ item, onDelete, onMeasured, heightOf, turns }: RowProps) {
  const { entry, key } = item;
  // The list adds rows in one drawing as it scrolls or grows; each card follows its row a moment
  // later, a few cards a frame, each few drawn in slices that give way to input. Until then the
  // row keeps the card's room.
  const drawn = useCardTurn(turns);
  const deleteThis = useCallback(() => onDelete(key), [onDelete, key]);
  const laidOut = useCallback(
    (e: LayoutChangeEvent) => onMeasured(key, e.nativeEvent.layout.height),
    [onMeasured, key],
  );
  // Keyed apart: the card's view is a new one, whose layout is reported from its first drawing.
  if (!drawn) return <View key="kept" style={{ height: heightOf(key) }} />;
  return (
    <View key="card" onLayout={laidOut}>
      {card(entry, deleteThis)}
    </View>
  );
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

/** Room above the first card (below the header). */
const LIST_TOP = 8;
/** Room below the last card, so the add button does not cover it. */
const END_SPACE = 88;

// About as many cards as a phone screen shows; more are drawn a few at a time as the list
// scrolls, within one screen's height above and below what is shown.
const FIRST_CARDS = 8;
const CARDS_PER_BATCH = 3;
const WINDOW_SCREENS = 3;
/** Cards drawn in one frame. */
const CARDS_PER_TURN = 3;

/** The hub's notes, oldest first, drawing only the cards near the screen. */
export const NoteList = memo(function NoteList({ items, onDelete, header, ref }: NoteListProps) {
  const list = useRef<FlatList<HubItem>>(null);
  const [turns] = useState(() => new CardTurns({ perTurn: CARDS_PER_TURN }));
  useEffect(() => () => turns.dispose(), [turns]);
  // The height of every card drawn at least once; a card never drawn is taken to be of the
  // estimated height. The list places the cards by these heights alone, so a card it has not
  // drawn is where it will be drawn, the scroll extent stays put as cards are drawn, and a jump
  // far down the list draws only the cards where it lands.
  const heights = useRef(new Map<number, number>());
  const [headerHeight, setHeaderHeight] = useState(0);
  const top = header ? headerHeight : 0;
  const [measures, measuredMore] = useReducer((n: number) => n + 1, 0);
  const onMeasured = useCallback((key: number, height: number) => {
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    // Not urgent: a tap's own drawing goes first.
    startTransition(measuredMore);
  }, []);
  const heightOf = useCallback(
    (key: number) => heights.current.get(key) ?? ESTIMATED_CARD_HEIGHT,
    [],
  );
  const tops = useMemo(() => {
    const at = new Float64Array(items.length + 1);
    let y = LIST_TOP + top;
    for (let i = 0; i < items.length; i++) {
      at[i] = y;
      y += heightOf(items[i].key);
    }
    at[items.length] = y;
    return at;
    // `measures` counts the changes of `heights`, which is read here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, top, measures, heightOf]);
  const getItemLayout = useCallback(
    (_: ArrayLike<HubItem> | null | undefined, index: number) => ({
      length: tops[index + 1] - tops[index],
      offset: tops[index],
      index,
    }),
    [tops],
  );

  const metrics = useRef({ offset: 0, viewport: 0, content: 0, laidOut: false });
  // The key of a card being scrolled to; null when none is.
  const revealing = useRef<number | null>(null);
  // The cards and their places as the list has them now (a render under way may be dropped).
  const inForce = useRef({ items, tops });
  // Until the cards have been drawn their places are estimated; the jump is made again as the
  // list places them by their drawn heights.
  const reveal = useCallback(() => {
    const key = revealing.current;
    if (key === null) return;
    const { items: shown, tops: at } = inForce.current;
    const index = shown.findIndex((item) => item.key === key);
    if (index < 0) return; // not in the list yet: tried again when it is
    list.current?.scrollToIndex({
      index,
      viewPosition: 1,
      viewOffset: -END_SPACE,
      animated: false,
    });
    // Done once the list places every card on the screen by its drawn height, this one too.
    const screenTop = at[index + 1] - metrics.current.viewport;
    for (let i = index; i >= 0 && at[i + 1] > screenTop; i--) {
      if (at[i + 1] - at[i] !== heights.current.get(shown[i].key)) return;
    }
    revealing.current = null;
  }, []);
  useEffect(() => {
    inForce.current = { items, tops };
    if (revealing.current === null) return;
    // The jump lays the list out: done with the frame's own layout, not in the commit that drew
    // the new row (and closed the dialog).
    const frame = requestAnimationFrame(reveal);
    return () => cancelAnimationFrame(frame);
  }, [items, tops, reveal]);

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
  const onContentSizeChange = useCallback((_: number, height: number) => {
    metrics.current.content = height;
  }, []);
  // The student's own scroll ends it.
  const stopRevealing = useCallback(() => {
    revealing.current = null;
  }, []);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const measuredHeader = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );

  const renderItem = useCallback<ListRenderItem<HubItem>>(
    ({ item }) => (
      <NoteRow
        item={item}
        onDelete={onDelete}
        onMeasured={onMeasured}
        heightOf={heightOf}
        turns={turns}
      />
    ),
    [onDelete, onMeasured, heightOf, turns],
  );
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={measuredHeader}
      contentContainerStyle={styles.list}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={stopRevealing}
      CellRendererComponent={NoteCell}
      renderScrollComponent={renderScroller}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: LIST_TOP, paddingBottom: END_SPACE },
});
