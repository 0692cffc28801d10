import type { Ref } from 'react';
import type { View } from 'react-native';

import type { WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

/** A figure of the app bar: the value drawn, and on the web the view it is written into. */
export interface FigureValue {
  value: number;
  view?: Ref<View>;
}

/** On the phone a figure that changes draws its number and label again. */
export function useFigureValue(
  game: WordRainGame | null,
  select: (game: WordRainGame) => number,
  fallback: number,
  _label: (value: number) => string,
): FigureValue {
  return { value: useObservableValue(game, select, fallback) };
}
