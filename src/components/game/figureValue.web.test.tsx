/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { WordRainGame } from '@/game/wordRain';

import { useFigureValue } from './figureValue.web';
import { livesText } from './gameAnnouncement';
import { livesOf, scoreOf } from './gameSelectors';
import { playing } from '../../../test/playingGame';
// The browser's build, tested here on its own, in a page.

/** A figure's element as the app bar draws it: its icon, then its number. */
function figureElement(label: string, value: string) {
  const figure = document.createElement('div');
  figure.setAttribute('aria-label', label);
  const digits = document.createElement('div');
  digits.textContent = value;
  figure.append(document.createElement('div'), digits);
  return figure;
}

const scoreText = (score: number) => `Score ${score}`;

function drawFigures(game: WordRainGame | null) {
  const lives = figureElement('3 lives', '3');
  const score = figureElement('Score 0', '0');
  const drawn: number[][] = [];
  function Figures({ of }: { of: WordRainGame | null }) {
    const l = useFigureValue(of, livesOf, 3, livesText);
    const s = useFigureValue(of, scoreOf, 0, scoreText);
    // Stand in for the figures' views.
    (l.view as RefObject<unknown>).current = lives;
    (s.view as RefObject<unknown>).current = score;
    drawn.push([l.value, s.value]);
    return null;
  }
  const view = render(<Figures of={game} />);
  const shown = () => [
    [lives.getAttribute('aria-label'), lives.lastElementChild?.textContent],
    [score.getAttribute('aria-label'), score.lastElementChild?.textContent],
  ];
  return { view, drawn, shown, rerender: (of: WordRainGame) => view.rerender(<Figures of={of} />) };
}

test('a pop, a lost life and a new game are written on the figures, with no render', () => {
  const { game, tick } = playing();
  const { drawn, shown } = drawFigures(game);
  act(() => void game.textChanged('reactjs '));
  expect(shown()).toEqual([
    ['3 lives', '3'],
    ['Score 70', '70'],
  ]);
  // The first word passes the loss line.
  while (game.lives === 3) tick();
  expect(shown()[0]).toEqual(['2 lives', '2']);

  act(() => game.startGame());
  expect(shown()).toEqual([
    ['3 lives', '3'],
    ['Score 0', '0'],
  ]);
  expect(drawn).toEqual([[3, 0]]);
});

test('a game that comes after the first render shows its own figures at once', () => {
  const { game } = playing();
  act(() => void game.textChanged('reactjs '));
  const { drawn, shown, rerender } = drawFigures(null);
  expect(shown()[1]).toEqual(['Score 0', '0']);
  rerender(game);
  expect(shown()[1]).toEqual(['Score 70', '70']);
  // React keeps drawing the value the figures started with, which it has left alone since.
  expect(drawn.at(-1)).toEqual([3, 0]);
  const other = playing().game;
  rerender(other);
  expect(shown()[1]).toEqual(['Score 0', '0']);
});
