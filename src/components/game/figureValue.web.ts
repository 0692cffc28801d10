import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { WordRainGame } from '@/game/wordRain';

import type { FigureValue } from './figureValue';

/**
 * A figure that changes writes its number and its label straight onto its element, as a tick
 * moves a word: drawing the app bar's figures again through React was most of the work React
 * did in the keystroke that pops a word. React draws the value the figure starts with and,
 * given that value each time, leaves the elements alone.
 */
export function useFigureValue(
  game: WordRainGame | null,
  select: (game: WordRainGame) => number,
  fallback: number,
  label: (value: number) => string,
): FigureValue {
  const view = useRef<View>(null);
  const [first] = useState(() => (game ? select(game) : fallback));
  const shown = useRef(first);
  useLayoutEffect(() => {
    const figure = view.current as unknown as HTMLElement | null;
    // The number is the figure's last element, after its icon.
    const digits = figure?.lastElementChild;
    if (!figure || !digits) return;
    const show = () => {
      const value = game ? select(game) : fallback;
      if (value === shown.current) return;
      shown.current = value;
      digits.textContent = String(value);
      figure.setAttribute('aria-label', label(value));
    };
    // A change between the render and this effect is not missed.
    show();
    return game?.subscribe(show);
  }, [game, select, fallback, label]);
  return { value: first, view };
}
