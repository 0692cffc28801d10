import { memo, type Ref } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { Bubble, glide } from './bubbleGlide';

export interface WordBubbleViewProps {
  word: string;
  x: number;
  y: number;
  color: string;
  /** The word's own view, for a tick that moves it without a render. */
  ref?: Ref<View>;
}

export { GLIDE_MS } from './glideTimes';

/**
 * One falling word, placed by transform so a tick moves it without a new layout. The tick
 * moves it in steps; a linear transition of the same length draws the way between them. A word
 * that is not moved (paused, or the game over) comes to rest at its last place.
 */
export const WordBubbleView = memo(function WordBubbleView({
  word,
  x,
  y,
  color,
  ref,
}: WordBubbleViewProps) {
  return (
    <Bubble
      ref={ref}
      style={[
        styles.bubble,
        glide,
        { backgroundColor: color, transform: [{ translateX: x }, { translateY: y }] },
      ]}
    >
      <Text style={styles.word} selectable={false}>
        {word}
      </Text>
    </Bubble>
  );
});

const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 0, top: 0, borderRadius: 20, padding: 8 },
  word: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
