/*
 * Plain reads of one game value each, defined at module level so their identity stays the same
 * from render to render.
 */
import type { WordRainGame } from '@/game/wordRain';

// What the game's parts read through useObservableValue.
export const wordsVersionOf = (game: WordRainGame) => game.wordsVersion;
export const livesOf = (game: WordRainGame) => game.lives;
export const scoreOf = (game: WordRainGame) => game.score;
export const pausedOf = (game: WordRainGame) => game.isPaused;
export const overOf = (game: WordRainGame) => game.isGameOver;
