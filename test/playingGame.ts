import { act } from '@testing-library/react-native';

import { WordRainGame, type Ticker } from '@/game/wordRain';

/** A game on "Hard" that ticks only when the test calls `tick` (inside `act`). */
export function playing() {
  let tick = () => {};
  const ticker: Ticker = {
    start: (onTick) => {
      tick = onTick;
      return () => {};
    },
  };
  const game = new WordRainGame({
    difficulty: 'Hard',
    host: {
      screenHeight: () => 900,
      afterFrame: () => {},
      requestFocus: () => {},
      showGameOverDialog: () => {},
    },
    random: () => 0.01,
    ticker,
  });
  game.setScreenWidth(412);
  game.startGame();
  return { game, tick: () => act(tick) };
}
