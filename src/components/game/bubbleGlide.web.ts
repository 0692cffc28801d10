import { useEffect, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { stopTransitionEvents } from '@/lib/transitionEvents';

import { GLIDE_MS, THEME_FADE_MS } from './glideTimes';

// The word's fill keeps the theme's own fade. Its fall is drawn by one animation over the whole
// way down, run by the compositor: a transition started on every tick cost each tick a style
// change, a transition's start and its events, and most frames in between a main-thread update.

export const Bubble = View;

export const glide = {
  transitionProperty: 'background-color',
  transitionDuration: `${THEME_FADE_MS}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;

/** The transform react-native-web writes for `[{ translateX: x }, { translateY: y }]`. */
export function placement(x: number, y: number): string {
  return `translateX(${x}px) translateY(${y}px)`;
}

/** How long one glide may run: far longer than any word takes to fall past the loss line. */
const WHOLE_FALL_MS = 10 * 60_000;

interface Glide {
  animation: Animation;
  /** The height it starts from, how fast it falls from there (px per ms), after how long. */
  from: number;
  speed: number;
  hold: number;
}

/** Where a glide draws the word now. */
function heightOf(glide: Glide): number {
  const ran = Number(glide.animation.currentTime ?? 0) - glide.hold;
  return glide.from + glide.speed * Math.max(0, ran);
}

/**
 * The height a falling word is drawn at: React draws it where it starts, and every tick after
 * that writes the engine's place straight onto the word's element, so a tick renders nothing. A
 * redraw of the word (the theme's fill) keeps the first height, which React then leaves alone.
 *
 * The way between the places is drawn as before, linearly over one tick from the place the word
 * leaves, but by one animation for as long as the ticks keep coming on time: it starts with the
 * word's first step, and at each step it is where the word is leaving from. A step that finds it
 * a whole step ahead (a late tick) holds it where it is until the engine has caught up, as a
 * word that has arrived waits for its next step; one that finds it behind, or a new speed,
 * starts it again from the place the engine left. A pause or the end of the game lets the word
 * glide on to its place and stop; while the page is hidden it stands at the engine's place.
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
    const animate = typeof node.animate === 'function' ? node.animate.bind(node) : null;
    const x = bubble.x;
    let drawn = y;
    let falling: Glide | null = null;
    let settling: Animation | null = null;
    const stop = () => {
      falling?.animation.cancel();
      settling?.cancel();
      falling = null;
      settling = null;
    };
    // The time of the frame last drawn, which a glide's place is read at.
    const lastFrame = () => node.ownerDocument?.timeline?.currentTime ?? null;
    const startAt = (animation: Animation, time: CSSNumberish | null) => {
      if (time !== null) animation.startTime = time;
    };
    const glide = (
      start: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => Animation,
      from: number,
      speed: number,
      hold: number,
    ) => {
      const animation = start(
        [
          { transform: placement(x, from) },
          { transform: placement(x, from + speed * WHOLE_FALL_MS) },
        ],
        // Held, it shows where it starts.
        { duration: WHOLE_FALL_MS, delay: hold, easing: 'linear', fill: 'backwards' },
      );
      falling = { animation, from, speed, hold };
      // From the time of the frame last drawn, as the transition a step started did: left
      // alone, the browser starts it with a frame still to come. Held, it goes on from there.
      startAt(animation, lastFrame());
    };
    const follow = () => {
      const left = drawn;
      const step = bubble.y - left;
      if (step !== 0) {
        drawn = bubble.y;
        node.style.transform = placement(x, drawn);
      }
      if (!animate) return;
      if (game.isPaused || game.isGameOver || node.ownerDocument?.hidden) {
        if (!falling) return;
        const at = heightOf(falling);
        const speed = falling.speed;
        stop();
        if (at < drawn) {
          settling = animate(
            [{ transform: placement(x, at) }, { transform: placement(x, drawn) }],
            { duration: (drawn - at) / speed, easing: 'linear' },
          );
          startAt(settling, lastFrame());
        }
        return;
      }
      if (step === 0) return;
      const speed = step / GLIDE_MS;
      const at = falling && falling.speed === speed ? heightOf(falling) : null;
      if (at !== null && Math.abs(at - left) < step) return;
      stop();
      if (at !== null && at > left) glide(animate, at, speed, (at - left) / speed);
      else glide(animate, left, speed, 0);
    };
    // A tick between the render and this effect is not missed.
    follow();
    const unsubscribe = game.subscribe(follow);
    return () => {
      unsubscribe();
      stop();
    };
  }, [game, bubble, y]);
  return { y, ref };
}

/**
 * A theme change fades every falling word's fill, and the browser reports each fade's run,
 * start and end as an event through the whole page. They stop at the window, before React sees
 * them.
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
