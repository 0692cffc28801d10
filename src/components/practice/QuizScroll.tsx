import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { revealOffset } from '@/lib/reveal';

const MARGIN = 8;

export interface QuizScrollProps {
  /** Names the question shown: a new one is shown from the top of the page. */
  question: string;
  /** Names the answer just given, so each answer brings its options into view; null before. */
  reveal: string | null;
  /** The views to keep in sight once answered (the pick and the right option). */
  targets: () => readonly (View | null)[];
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The quiz below its title bar, scrolling as one page where the screen is short (the chooser,
 * the question card, the score). Nothing inside scrolls on its own, so every option that can be
 * tapped is one that is seen. After an answer the page shows the pick and the right option and
 * as much as fits below them (the explanation, the next button), the upper of the two first.
 */
export function QuizScroll({ question, reveal, targets, contentStyle, children }: QuizScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const frame = useRef<View>(null);
  const offset = useRef(0);
  const pending = useRef(false);

  const bringIntoView = () => {
    const shown = targets().filter((v): v is View => v !== null);
    const [box, page] = [frame.current, content.current];
    if (!pending.current || shown.length === 0 || !box || !page) return;
    pending.current = false;
    // Measured now: the heights the answer gave may not have been told yet.
    box.measure((_x, _y, _w, viewHeight) => {
      page.measure((_px, _py, _pw, pageHeight) => {
        const tops: number[] = [];
        for (const target of shown) {
          target.measureLayout(page, (_tx, y) => {
            tops.push(y);
            if (tops.length < shown.length) return;
            const top = Math.min(...tops);
            const span = { y: top, height: pageHeight - top };
            const next = revealOffset(span, offset.current, viewHeight, MARGIN);
            // At once: a smooth scroll can be cut short by the page's own changes.
            if (next !== null) scroll.current?.scrollTo({ y: next, animated: false });
          });
        }
      });
    });
  };

  const shownQuestion = useRef(question);
  useEffect(() => {
    if (shownQuestion.current === question) return;
    shownQuestion.current = question;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [question]);

  // The explanation and the button that come with the answer change the page's height first:
  // the reveal runs after the next frame, or at the next layout if the views are not there yet.
  useEffect(() => {
    if (reveal === null) return;
    pending.current = true;
    const id = requestAnimationFrame(bringIntoView);
    return () => cancelAnimationFrame(id);
    // Only an answer asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reveal]);

  return (
    <View ref={frame} collapsable={false} style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.grow}
        onLayout={bringIntoView}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        <View
          ref={content}
          collapsable={false}
          style={[styles.grow, contentStyle]}
          onLayout={bringIntoView}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
