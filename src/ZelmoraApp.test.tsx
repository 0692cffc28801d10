import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import ZelmoraApp from './ZelmoraApp';

// The gesture handler's root view wants its native module; a plain view stands in for it here.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('ZelmoraApp', () => {
  // The store is opened once per run, and a failed opening is not kept: so the failure goes
  // first, and the next start opens the store afresh.
  test('a store that cannot be opened is reported, not a blank screen', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is disabled'));
    render(<ZelmoraApp />);
    expect(await screen.findByRole('alert')).toHaveTextContent(/storage is disabled/);
    expect(screen.queryByText('Empowering Offline Education')).not.toBeOnTheScreen();
  });

  test('shows nothing until the store answers, then the splash', async () => {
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
