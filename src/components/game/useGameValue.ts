import { useSyncExternalStore } from 'react';

import type { WordRainGame } from '@/game/wordRain';

const noSubscription = () => () => {};

/**
 * One value of the game, re-rendering the caller only when that value changes.
 * The game ticks 20 times a second, so components read the smallest value they
 * need (lives, the pause flag) and only the play area follows every tick.
 */
export function useGameValue<T>(
  game: WordRainGame | null,
  read: (game: WordRainGame) => T,
  fallback: T,
): T {
  const snapshot = () => (game ? read(game) : fallback);
  return useSyncExternalStore(game ? game.subscribe : noSubscription, snapshot, snapshot);
}

export const versionOf = (game: WordRainGame) => game.version;
export const livesOf = (game: WordRainGame) => game.lives;
export const scoreOf = (game: WordRainGame) => game.score;
export const pausedOf = (game: WordRainGame) => game.isPaused;
export const overOf = (game: WordRainGame) => game.isGameOver;
