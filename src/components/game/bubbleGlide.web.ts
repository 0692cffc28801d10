import { useEffect, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { stopTransitionEvents } from '@/lib/transitionEvents';

import { GLIDE_MS, THEME_FADE_MS } from './glideTimes';

// The browser runs CSS transitions itself, so a plain view with the same styles costs the tick
// nothing more.

export const Bubble = View;

export const glide = {
  transitionProperty: 'transform, background-color',
  transitionDuration: `${GLIDE_MS}ms, ${THEME_FADE_MS}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;

/** The transform react-native-web writes for `[{ translateX: x }, { translateY: y }]`. */
export function placement(x: number, y: number): string {
  return `translateX(${x}px) translateY(${y}px)`;
}

/**
 * The height a falling word is drawn at: React draws it where it starts, and every tick after
 * that writes the same transform React would write straight onto the word's element, so a tick
 * renders nothing. A redraw of the word (the theme's fill) keeps the first height, which React
 * then leaves alone.
 */
export function useBubbleY(
  game: WordRainGame | null,
  bubble: WordBubble,
): { y: number; ref: Ref<View> } {
  const [y] = useState(bubble.y);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!game || !node) return;
    let drawn = y;
    const follow = () => {
      if (bubble.y === drawn) return;
      drawn = bubble.y;
      node.style.transform = placement(bubble.x, drawn);
    };
    // A tick between the render and this effect is not missed.
    follow();
    return game.subscribe(follow);
  }, [game, bubble, y]);
  return { y, ref };
}

/**
 * Every tick starts a transition on each falling word, and the browser reports each start, end
 * and cut-short one as an event through the whole page: three for each word on every tick. They
 * stop at the window, before React sees them.
 */
export function useQuietGlides(area: RefObject<View | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    return stopTransitionEvents(window, {
      capture: true,
      when: (event) => event.target instanceof Node && node.contains(event.target),
    });
  }, [area]);
}
