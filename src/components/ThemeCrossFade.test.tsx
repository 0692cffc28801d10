/*
 * Follows a theme change through its phases: the picture is taken, covers the app, fades and is
 * dropped. The tests move it on by hand, settling the mocked capture's promise, firing the image's
 * load event and advancing fake timers. The text drawn by the child shows which theme is in force
 * at each step. Two more tests cover a failed capture and a change made during a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Text } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

import { FADE_MS, ThemeCrossFade } from './ThemeCrossFade';

const capture = jest.mocked(captureRef);
const SNAPSHOT = 'file:///cache/theme.jpg';

const app = (theme: AppTheme) => (
  <ThemeCrossFade theme={theme}>
    {(shown) => <Text>{shown.dark ? 'dark look' : 'light look'}</Text>}
  </ThemeCrossFade>
);
const picture = () => screen.UNSAFE_queryByType(Image);

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts are checked per test, so calls from an earlier one must not add up.
  capture.mockClear();
  jest.mocked(releaseCapture).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the old look is laid over the app, the new theme goes in under it, and it fades in 200 ms', async () => {
  const view = render(app(lightTheme()));
  expect(picture()).toBeNull();

  view.rerender(app(darkTheme()));
  // Until the picture of the old look covers the app, the app keeps that look.
  expect(screen.getByText('light look')).toBeOnTheScreen();
  // The capture settles as a promise, not a timer, so an awaited empty act is enough to reach the
  // covering phase.
  await act(() => Promise.resolve());
  expect(capture).toHaveBeenCalledTimes(1);
  expect(picture()?.props.source).toEqual({ uri: SNAPSHOT });
  expect(screen.getByText('light look')).toBeOnTheScreen();

  // Spied on only now, so the single call counted below is the one the load event sets off.
  const timing = jest.spyOn(Animated, 'timing');
  fireEvent(picture()!, 'load');
  expect(screen.getByText('dark look')).toBeOnTheScreen();
  // The picture fades out on the native thread: 200 ms, linearly.
  expect(timing).toHaveBeenCalledTimes(1);
  const [, fade] = timing.mock.calls[0];
  expect(fade).toMatchObject({ toValue: 0, duration: 200 });
  // A linear easing returns its input; an eased curve would miss 0.25 at a quarter of the way.
  expect([0.25, 0.5, 0.75].map((t) => fade.easing?.(t))).toEqual([0.25, 0.5, 0.75]);
  // The 20 ms past the fade's 200 leave room for its last frame, whose end callback removes the
  // picture and releases the file.
  act(() => jest.advanceTimersByTime(FADE_MS + 20));
  expect(picture()).toBeNull();
  expect(releaseCapture).toHaveBeenCalledWith(SNAPSHOT);
});

test('without a picture the theme still changes, at once', async () => {
  // Rejects one capture only, which sends the component straight back to idle with the wanted
  // theme.
  capture.mockRejectedValueOnce(new Error('no window'));
  const view = render(app(lightTheme()));
  view.rerender(app(darkTheme()));
  await act(() => Promise.resolve());
  expect(screen.getByText('dark look')).toBeOnTheScreen();
  expect(picture()).toBeNull();
});

test('a second change while the first fades goes in at once, with no second picture', async () => {
  const view = render(app(lightTheme()));
  view.rerender(app(darkTheme()));
  await act(() => Promise.resolve());
  fireEvent(picture()!, 'load');
  view.rerender(app(lightTheme()));
  // Holds before any timer advances: in the fading phase the theme is swapped under the picture
  // already there.
  expect(screen.getByText('light look')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(FADE_MS + 20));
  expect(picture()).toBeNull();
  expect(capture).toHaveBeenCalledTimes(1);
});
