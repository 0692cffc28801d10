/*
 * Draws one word in bold white on a rounded, coloured bubble at the coordinates its parent passes
 * in; it keeps no state of its own, and memo skips the redraw while the word, both coordinates and
 * the colour are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface WordBubbleViewProps {
  word: string;
  x: number;
  y: number;
  color: string;
}

/** One falling word, placed by transform so a tick moves it without a new layout. */
export const WordBubbleView = memo(function WordBubbleView({
  word,
  x,
  y,
  color,
}: WordBubbleViewProps) {
  return (
    <View
      style={[
        styles.bubble,
        { backgroundColor: color, transform: [{ translateX: x }, { translateY: y }] },
      ]}
    >
      <Text style={styles.word} selectable={false}>
        {word}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 0, top: 0, borderRadius: 20, padding: 8 },
  word: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
