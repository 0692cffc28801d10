import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, useWindowDimensions, type TextInput } from 'react-native';

import { WordRainGame, type GameHost } from '@/game/wordRain';

/**
 * Runs one Word Rain game for as long as the calling screen is shown. The game
 * is made inside the effect that starts and disposes it, so a remount (React's
 * strict mode) gets a fresh game instead of a disposed one; `game` is null
 * until that effect has run.
 */
export function useWordRainGame(difficulty: string, onGameOver: (score: number) => void) {
  const inputRef = useRef<TextInput>(null);
  const onGameOverRef = useRef(onGameOver);
  useLayoutEffect(() => {
    onGameOverRef.current = onGameOver;
  });
  const [game, setGame] = useState<WordRainGame | null>(null);

  useEffect(() => {
    const frames = new Set<number>();
    const host: GameHost = {
      // The whole window, read on every tick so a rotation moves the loss line at once.
      screenHeight: () => Dimensions.get('window').height,
      afterFrame: (fn) => {
        const id = requestAnimationFrame(() => {
          frames.delete(id);
          fn();
        });
        frames.add(id);
      },
      // Never into the hidden field of a paused or finished game.
      requestFocus: () => {
        if (!created.isPaused && !created.isGameOver) inputRef.current?.focus();
      },
      showGameOverDialog: () => onGameOverRef.current(created.score),
    };
    const created = new WordRainGame({ difficulty, host });
    setGame(created);
    created.startGame();
    return () => {
      created.dispose();
      // Nothing of the page may run once it is gone.
      frames.forEach((id) => cancelAnimationFrame(id));
      frames.clear();
    };
  }, [difficulty]);

  // After startGame on purpose: the first game of a page starts without a word.
  const { width } = useWindowDimensions();
  useEffect(() => {
    game?.setScreenWidth(width);
  }, [game, width]);

  return { game, inputRef };
}
