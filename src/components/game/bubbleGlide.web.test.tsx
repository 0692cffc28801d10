import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { WordRainGame } from '@/game/wordRain';

import { placement, useBubbleY } from './bubbleGlide.web';
import { playing } from '../../../test/playingGame';

// The browser's build, tested here on its own.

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

/** An element that records the animations started on it; the test moves their clocks. */
function animatedElement() {
  const started: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    animation: Animation;
  }[] = [];
  const animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation = { currentTime: 0, cancel: jest.fn() } as unknown as Animation;
    started.push({ keyframes, options, animation });
    return animation;
  };
  return {
    element: {
      style: { transform: '' },
      ownerDocument: { hidden: false, timeline: { currentTime: 1000 } },
      animate,
    },
    started,
  };
}

/** The heights an animation's keyframes place the word at. */
const heightsOf = (keyframes: Keyframe[]) =>
  keyframes.map((k) => Number(/translateY\(([^p]+)px\)/.exec(String(k.transform))?.[1]));

function fallingWord() {
  const { game, tick } = playing();
  const bubble = game.fallingWords[0];
  const { element, started } = animatedElement();
  function Word() {
    const { ref } = useBubbleY(game, bubble);
    (ref as RefObject<unknown>).current = element;
    return null;
  }
  const view = render(<Word />);
  const last = () => started[started.length - 1];
  const runFor = (ms: number) => {
    (last().animation as { currentTime: number }).currentTime = ms;
  };
  return { game, bubble, tick, element, started, last, runFor, view };
}

test('a word falls by one animation for as long as the ticks come on time', () => {
  const { bubble, tick, element, started, runFor } = fallingWord();
  tick();
  expect(started).toHaveLength(1);
  const [{ keyframes, options }] = started;
  // From the place it leaves, 3 px a tick of 50 ms, linearly.
  const [from, to] = heightsOf(keyframes);
  expect(from).toBe(-50);
  expect((to - from) / Number(options.duration)).toBeCloseTo(3 / 50, 10);
  expect(options.easing).toBe('linear');
  expect(keyframes[0].transform).toBe(placement(bubble.x, -50));
  // From the frame last drawn, as the transition of a step did, not from a frame still to come.
  expect(started[0].animation.startTime).toBe(1000);

  // Each tick finds it where the word leaves from, give or take a frame: nothing starts again.
  for (const ms of [50, 112, 140, 200]) {
    runFor(ms);
    tick();
  }
  expect(started).toHaveLength(1);
  expect(element.style.transform).toBe(placement(bubble.x, -35));
});

test('a glide a whole tick ahead (a tick came late) holds until the engine has caught up', () => {
  const { tick, started, runFor } = fallingWord();
  tick();
  runFor(50);
  tick(); // -44, on time
  runFor(150); // at -41
  tick(); // leaves -44 for -41
  expect(started).toHaveLength(2);
  expect(started[0].animation.cancel).toHaveBeenCalled();
  const [{ keyframes, options }] = started.slice(1);
  expect(heightsOf(keyframes)[0]).toBeCloseTo(-41, 6);
  expect(options).toMatchObject({ fill: 'backwards' });
  expect(Number(options.delay)).toBeCloseTo(50, 6);

  // Held, then on its way again: the next tick, on time, finds it where the word leaves from.
  runFor(50);
  tick();
  expect(started).toHaveLength(2);
});

test('a glide a whole tick behind (its first frame came late) starts again from the engine', () => {
  const { tick, started, runFor } = fallingWord();
  tick();
  runFor(50);
  tick();
  runFor(0);
  tick();
  expect(started).toHaveLength(2);
  expect(heightsOf(started[1].keyframes)[0]).toBe(-44);
  expect(started[1].options.delay).toBe(0);
});

test("while the page is hidden the word stands at the engine's place, and glides on from it", () => {
  const { tick, started, runFor, element, bubble } = fallingWord();
  tick();
  runFor(50);
  element.ownerDocument.hidden = true;
  tick();
  expect(started[0].animation.cancel).toHaveBeenCalled();
  expect(element.style.transform).toBe(placement(bubble.x, -44));
  const after = started.length;
  tick();
  expect(started).toHaveLength(after);

  element.ownerDocument.hidden = false;
  tick();
  expect(started).toHaveLength(after + 1);
  expect(heightsOf(started[after].keyframes)[0]).toBe(-41);
});

test.each([
  ['a pause', (game: WordRainGame) => game.togglePause()],
  ['the end of the game', (game: WordRainGame) => game.gameOver()],
])('after %s the word glides on to its place at the same speed and stops', (_, still) => {
  const { game, tick, started, runFor, element, bubble } = fallingWord();
  tick();
  runFor(50);
  tick(); // gliding from -47 to -44
  runFor(60); // at -46.4
  act(() => still(game));
  expect(started[0].animation.cancel).toHaveBeenCalled();
  expect(started).toHaveLength(2);
  const [from, to] = heightsOf(started[1].keyframes);
  expect(from).toBeCloseTo(-46.4, 6);
  expect(to).toBe(-44);
  expect(Number(started[1].options.duration)).toBeCloseTo(40, 6);
  expect(started[1].animation.startTime).toBe(1000);
  expect(element.style.transform).toBe(placement(bubble.x, -44));
  tick();
  expect(started).toHaveLength(2);
});

test('a resumed word glides again from where it stopped; a removed one stops its glide', () => {
  const { game, tick, started, runFor, view } = fallingWord();
  tick();
  runFor(25);
  act(() => game.togglePause());
  expect(started).toHaveLength(2); // the rest of the way to -47
  act(() => game.togglePause());
  tick();
  expect(started).toHaveLength(3);
  expect(heightsOf(started[2].keyframes)[0]).toBe(-47);
  view.unmount();
  expect(started[2].animation.cancel).toHaveBeenCalled();
});
