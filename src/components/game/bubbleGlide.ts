import type { Ref, RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

import { GLIDE_MS, THEME_FADE_MS } from './glideTimes';

// Reanimated runs the transition on the UI thread. The web build has its own file: the browser
// runs CSS transitions itself.

/** The view a word is drawn in. */
export const Bubble = Animated.View;

/** The linear transitions of a word's place and, with the theme's own fade, of its fill. */
export const glide = css.create({
  bubble: {
    transition: `transform ${GLIDE_MS}ms linear, background-color ${THEME_FADE_MS}ms linear`,
  },
}).bubble as ViewStyle;

/**
 * The height a falling word is drawn at, following the tick. Only the word's own view redraws:
 * the play area around it draws again only when a word comes or goes.
 */
export function useBubbleY(
  game: WordRainGame | null,
  bubble: WordBubble,
): { y: number; ref?: Ref<View> } {
  return { y: useObservableValue(game, () => bubble.y, bubble.y) };
}

/** The phone's transitions report nothing to the page. */
export function useQuietGlides(_area: RefObject<View | null>): void {}
