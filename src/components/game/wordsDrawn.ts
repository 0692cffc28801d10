import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

import { wordsVersionOf } from './gameSelectors';

const NO_WORDS: readonly WordBubble[] = [];

/** The falling words to draw: drawn again when one comes or goes. */
export function useWordsDrawn(game: WordRainGame | null): readonly WordBubble[] {
  useObservableValue(game, wordsVersionOf, 0);
  return game ? game.fallingWords : NO_WORDS;
}
