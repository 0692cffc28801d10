/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

// The browser's build, tested here on its own, in a page.
import { FADE_MS, ThemeCrossFade } from './ThemeCrossFade.web';

type Root = { render(children: ReactNode): void; unmount(): void };
// The app's React DOM, whose types the app does not carry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };

let root: Root;
const show = (theme: AppTheme) =>
  // react-dom's own root: the page, not Testing Library's render.
  // eslint-disable-next-line testing-library/no-unnecessary-act
  act(() => root.render(<ThemeCrossFade theme={theme}>{() => null}</ThemeCrossFade>));
const fading = () => document.documentElement.hasAttribute('data-theme-fade');
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/** Whether an event on an element reaches a listener above it, as React's at the root. */
function reachesTheRoot(type: string): boolean {
  const target = document.createElement('div');
  document.body.appendChild(target);
  let reached = false;
  const listener = () => (reached = true);
  document.body.addEventListener(type, listener);
  target.dispatchEvent(new Event(type, { bubbles: true }));
  document.body.removeEventListener(type, listener);
  target.remove();
  return reached;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  jest.useFakeTimers();
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

test('while a theme change fades, the colours transition and their events stop at the window', () => {
  show(lightTheme());
  expect(fading()).toBe(false);
  expect(TRANSITION_EVENTS.map(reachesTheRoot)).toEqual([true, true, true, true]);

  show(darkTheme());
  expect(fading()).toBe(true);
  expect(TRANSITION_EVENTS.map(reachesTheRoot)).toEqual([false, false, false, false]);
  // Other events go on as ever.
  expect(reachesTheRoot('click')).toBe(true);

  act(() => jest.advanceTimersByTime(FADE_MS + 100));
  expect(fading()).toBe(false);
  expect(TRANSITION_EVENTS.map(reachesTheRoot)).toEqual([true, true, true, true]);
});

test('a fade cut short by the app going ends at once', () => {
  show(lightTheme());
  show(darkTheme());
  act(() => root.unmount());
  expect(fading()).toBe(false);
  expect(reachesTheRoot('transitionstart')).toBe(true);
});
