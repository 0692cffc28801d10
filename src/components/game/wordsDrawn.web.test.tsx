import { act, render } from '@testing-library/react-native';

import { WordRainGame, type Ticker } from '@/game/wordRain';

// The browser's build, tested here on its own.
import { useWordsDrawn } from './wordsDrawn.web';

function playing() {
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

function drawList(game: WordRainGame) {
  const drawn: number[][] = [];
  function Words() {
    drawn.push(useWordsDrawn(game).map((bubble) => bubble.id));
    return null;
  }
  render(<Words />);
  return drawn;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a word that comes is drawn at once; one popped goes from the list after the frame', () => {
  const { game, tick } = playing();
  const drawn = drawList(game);
  tick();
  tick();
  expect(drawn.at(-1)).toEqual([1, 2, 3]);

  // The oldest is popped: the keystroke draws nothing of the list.
  const renders = drawn.length;
  act(() => void game.textChanged('reactjs '));
  expect(drawn).toHaveLength(renders);
  act(() => jest.advanceTimersByTime(20));
  expect(drawn.at(-1)).toEqual([2, 3]);

  // The newest word going changes the list's end: drawn at once, as one that comes.
  act(() => void game.textChanged('reactjs '));
  act(() => void game.textChanged('reactjs '));
  expect(drawn.at(-1)).toEqual([]);
});
