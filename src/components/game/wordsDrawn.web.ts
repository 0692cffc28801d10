import { useEffect, useState } from 'react';

import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { afterNextPaint } from '@/lib/nextTask';
import { useObservableValue } from '@/state/useObservable';

import { newestWordOf } from './gameSelectors';

const NO_WORDS: readonly WordBubble[] = [];

/**
 * The falling words to draw. A word that comes is drawn at once, as always. A word that goes
 * (popped, or past the loss line) is hidden on its element at once by its own glide, and the
 * list takes its element away once that frame has been drawn: the keystroke that pops a word
 * then renders nothing of the list, and the frame that shows it gone keeps its layer.
 */
export function useWordsDrawn(game: WordRainGame | null): readonly WordBubble[] {
  // Words are added at the end of the list: a new one changes the last.
  useObservableValue(game, newestWordOf, 0);
  const [, setDrawnAfterLoss] = useState(0);
  useEffect(() => {
    if (!game) return;
    let count = game.fallingWords.length;
    let later: (() => void) | null = null;
    const follow = () => {
      const fewer = game.fallingWords.length < count;
      count = game.fallingWords.length;
      if (!fewer || later) return;
      later = afterNextPaint(() => {
        later = null;
        setDrawnAfterLoss(game.wordsVersion);
      });
    };
    const unsubscribe = game.subscribe(follow);
    return () => {
      unsubscribe();
      later?.();
    };
  }, [game]);
  return game ? game.fallingWords : NO_WORDS;
}
