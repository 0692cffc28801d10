import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { WordRainGame, type Ticker } from '@/game/wordRain';

// The browser's build, tested here on its own.
import { placement, useBubbleY } from './bubbleGlide.web';

// What react-native-web itself writes for a transform (the module ships no types).
const { createTransformValue } = jest.requireActual<{
  createTransformValue: (transform: Record<string, number>[]) => string;
}>('react-native-web/dist/exports/StyleSheet/preprocess');

test.each([
  [12, 90],
  [0.278148, -47],
  [301.5, 1e-7],
])('a tick writes the transform react-native-web would write, at %p, %p', (x, y) => {
  expect(placement(x, y)).toBe(createTransformValue([{ translateX: x }, { translateY: y }]));
});

function playing() {
  let tick = () => {};
  const ticker: Ticker = {
    start: (onTick) => {
      tick = onTick;
      return () => {};
    },
  };
  const host = { screenHeight: () => 900, afterFrame: () => {}, requestFocus: () => {} };
  const game = new WordRainGame({
    difficulty: 'Hard',
    host: { ...host, showGameOverDialog: () => {} },
    random: () => 0.01,
    ticker,
  });
  game.setScreenWidth(412);
  game.startGame();
  return { game, tick: () => act(tick) };
}

test('the tick moves the element, not React: the word is drawn once, where it starts', () => {
  const { game, tick } = playing();
  const bubble = game.fallingWords[0];
  const element = { style: { transform: '' } };
  const drawnAt: number[] = [];
  function Word() {
    const { y, ref } = useBubbleY(game, bubble);
    // Stands in for the view's element.
    (ref as RefObject<unknown>).current = element;
    drawnAt.push(y);
    return null;
  }
  const { unmount } = render(<Word />);
  expect(element.style.transform).toBe('');

  tick();
  tick();
  expect(bubble.y).toBe(-44);
  expect(element.style.transform).toBe(placement(bubble.x, -44));
  expect(drawnAt).toEqual([-50]);

  unmount();
  tick();
  expect(element.style.transform).toBe(placement(bubble.x, -44));
});
