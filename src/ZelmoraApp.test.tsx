/*
 * Starts the app's root with its storage reads and icon font load held back or made to fail, and
 * checks what is on screen and when the phone's launch screen is let go. A test holds a start open
 * with a promise it settles itself, inside `act` so that the root's state change is drawn before
 * the next check. Call counts on the mocked Expo modules can build up across tests unless cleared.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeNotifier } from '@/state/ThemeNotifier';
import { darkTheme, lightTheme } from '@/theme/themes';

import ZelmoraApp from './ZelmoraApp';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('ZelmoraApp', () => {
  // The store is opened once per run, and a failed opening is not kept: so the failure goes
  // first, and the next start opens the store afresh.
  test('a store that cannot be opened is reported, not a blank screen', async () => {
    // The rejected read makes the root's `Promise.all` reject, which puts the Error itself in its
    // state; the alert then shows that error's message.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is disabled'));
    const { hideAsync } = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    render(<ZelmoraApp />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/storage is disabled/);
    expect(screen.queryByText('Empowering Offline Education')).not.toBeOnTheScreen();
    // The launch screen goes too, or it would hide the message for good.
    fireEvent(alert, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  test('shows nothing until the store answers, then the splash', async () => {
    // A no-op until the root reads the store: the promise's executor runs at that call and swaps
    // in the real resolver. Null is what AsyncStorage gives for a key never written.
    let answer: () => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(null))));
    render(<ZelmoraApp />);
    expect(screen.queryByText('ZELMORA Institute')).not.toBeOnTheScreen();

    await act(async () => answer());
    expect(await screen.findByText('Empowering Offline Education')).toBeOnTheScreen();
  });
});

describe('the hand-over from the launch screen', () => {
  const nativeSplash = jest.requireMock<{
    preventAutoHideAsync: jest.Mock;
    hideAsync: jest.Mock;
  }>('expo-splash-screen');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };

  // Importing the root at the top has already asked for the hold, so counts start again from zero
  // for each test here.
  beforeEach(() => {
    nativeSplash.preventAutoHideAsync.mockClear();
    nativeSplash.hideAsync.mockClear();
  });

  test('the launch screen is held from the start', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, as at the start of a run.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./ZelmoraApp');
    });
    expect(nativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(nativeSplash.hideAsync).not.toHaveBeenCalled();
  });

  test('the icon font is waited for as well: the splash draws its icon with it', async () => {
    let loaded: () => void = () => {};
    jest
      .spyOn(MaterialIcons, 'loadFont')
      .mockImplementationOnce(() => new Promise((resolve) => (loaded = () => resolve())));
    render(<ZelmoraApp />);
    // A second passes with the store left free to answer, so the font alone is what keeps the
    // screen empty.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('ZELMORA Institute')).not.toBeOnTheScreen();

    await act(async () => loaded());
    expect(await screen.findByText('ZELMORA Institute')).toBeOnTheScreen();
  });

  test('it goes once the store is ready and the splash has first been drawn, and only once', async () => {
    let answer: () => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(null))));
    render(<ZelmoraApp />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(nativeSplash.hideAsync).not.toHaveBeenCalled();

    await act(async () => answer());
    const title = await screen.findByText('ZELMORA Institute');
    // Rendered is not yet drawn: the launch screen waits for the splash's first layout.
    expect(nativeSplash.hideAsync).not.toHaveBeenCalled();
    fireEvent(title, 'layout', layout);
    expect(nativeSplash.hideAsync).toHaveBeenCalledTimes(1);
    // A later layout, such as after a rotation, calls the handler again; the total staying at one
    // shows the release is not repeated.
    fireEvent(title, 'layout', layout);
    expect(nativeSplash.hideAsync).toHaveBeenCalledTimes(1);
  });
});

test('the window behind the app takes the background of the theme in force', async () => {
  const { setBackgroundColorAsync } = jest.requireMock<{ setBackgroundColorAsync: jest.Mock }>(
    'expo-system-ui',
  );
  // The test keeps the same notifier the root uses, so it can switch the theme from outside the
  // tree.
  const themeNotifier = new ThemeNotifier();
  render(<ZelmoraApp themeNotifier={themeNotifier} />);
  // The root draws nothing until the store is ready, and the window's colour is set from the tree
  // drawn after that.
  await screen.findByText('ZELMORA Institute');
  expect(setBackgroundColorAsync).toHaveBeenLastCalledWith(lightTheme().colors.background);
  await act(async () => themeNotifier.toggleTheme());
  expect(setBackgroundColorAsync).toHaveBeenLastCalledWith(darkTheme().colors.background);
});
