import type { WordRainGame } from '@/game/wordRain';

// What the game's parts read through useObservableValue.
export const wordsVersionOf = (game: WordRainGame) => game.wordsVersion;
export const newestWordOf = (game: WordRainGame) => game.fallingWords.at(-1)?.id ?? 0;
export const livesOf = (game: WordRainGame) => game.lives;
export const scoreOf = (game: WordRainGame) => game.score;
export const pausedOf = (game: WordRainGame) => game.isPaused;
export const overOf = (game: WordRainGame) => game.isGameOver;
