import { LinearGradient } from 'expo-linear-gradient';
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { withOpacity } from '@/lib/color';
import { overflowEnds, revealOffset, type Span } from '@/lib/reveal';

const FADE = 24;
const MARGIN = 8;

export interface QuestionScrollProps {
  /** The child to bring into view, by position (the right option, once answered); null for none. */
  reveal: number | null;
  /** The colour the content lies on, into which its cut-off edges fade. */
  background: string;
  children: ReactNode;
}

/**
 * The counter, the question and its options, scrolling as one when the screen is short (the
 * options alone would get too little room once the explanation shows below). Its edges fade
 * where more lies beyond them, and an answer scrolls the right option into view, again when the
 * explanation has made the view shorter.
 */
export function QuestionScroll({ reveal, background, children }: QuestionScrollProps) {
  const list = useRef<ScrollView>(null);
  const items = useRef<Span[]>([]);
  const offset = useRef(0);
  const [view, setView] = useState({ height: 0, content: 0, offset: 0 });

  const bringIntoView = (viewHeight: number) => {
    const item = reveal === null ? undefined : items.current[reveal];
    if (!item || viewHeight <= 0) return;
    pending.current = false;
    const next = revealOffset(item, offset.current, viewHeight, MARGIN);
    if (next !== null) list.current?.scrollTo({ y: next, animated: true });
  };

  // An answer asks until the right option's place is known.
  const pending = useRef(false);
  const viewHeight = useRef(0);
  useEffect(() => {
    if (reveal === null) return;
    pending.current = true;
    // The explanation below takes room from this view; its new height comes through onLayout.
    const id = requestAnimationFrame(() => bringIntoView(viewHeight.current));
    return () => cancelAnimationFrame(id);
    // Only an answer asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reveal]);
  const onItemLayout = (i: number, e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    items.current[i] = { y, height };
    if (pending.current && i === reveal) bringIntoView(viewHeight.current);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    viewHeight.current = height;
    setView((v) => ({ ...v, height }));
    bringIntoView(height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setView((v) => ({ ...v, offset: offset.current }));
  };

  const ends = overflowEnds(view.offset, view.height, view.content);
  const fade = (edge: 'top' | 'bottom') => (
    <LinearGradient
      pointerEvents="none"
      colors={
        edge === 'top'
          ? [background, withOpacity(background, 0)]
          : [withOpacity(background, 0), background]
      }
      style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}
    />
  );

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={list}
        style={styles.frame}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, content) => setView((v) => ({ ...v, content }))}
        // Android draws a lasting scroll bar and its own faded edges too.
        persistentScrollbar
        fadingEdgeLength={Platform.OS === 'android' ? FADE : undefined}
      >
        {Children.toArray(children).map((child, i) => (
          <View key={i} onLayout={(e) => onItemLayout(i, e)}>
            {child}
          </View>
        ))}
      </ScrollView>
      {ends.above && fade('top')}
      {ends.below && fade('bottom')}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 1 },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
