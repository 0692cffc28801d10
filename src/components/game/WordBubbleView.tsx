import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

export interface WordBubbleViewProps {
  word: string;
  x: number;
  y: number;
  color: string;
}

/** The engine's tick, over which a word glides from its last place to its new one. */
export const GLIDE_MS = 50;
const THEME_FADE_MS = 200;

// On the phone Reanimated runs the transition on the UI thread. The browser runs CSS
// transitions itself, so there a plain view with the same styles costs the tick nothing more.
const Bubble = Platform.OS === 'web' ? View : Animated.View;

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
}: WordBubbleViewProps) {
  return (
    <Bubble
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

// The fill keeps the theme's own fade.
const glide = (
  Platform.OS === 'web'
    ? {
        transitionProperty: 'transform, background-color',
        transitionDuration: `${GLIDE_MS}ms, ${THEME_FADE_MS}ms`,
        transitionTimingFunction: 'linear',
      }
    : css.create({
        bubble: {
          transition: `transform ${GLIDE_MS}ms linear, background-color ${THEME_FADE_MS}ms linear`,
        },
      }).bubble
) as ViewStyle;
