import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import SettingsScreen from './SettingsScreen';
import { pressBack } from '../../test/backKey';
import { renderWithProviders } from '../../test/render';

// The sheet library's own stand-in draws a sheet's rows at once; whether the sheet shows and
// closes is a matter for the browser journeys. Here: is it asked to open and close, and do its
// rows act?
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetMock').sheetMock);

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const darkMode = () => screen.getByRole('switch', { name: 'Dark Mode' });

describe('SettingsScreen dark mode', () => {
  test('one press on the row flips the theme once, and the switch follows', async () => {
    const { themeNotifier } = renderWithProviders(<SettingsScreen />);
    const notified = jest.fn();
    themeNotifier.subscribe(notified);
    expect(darkMode()).not.toBeChecked();

    await user.press(darkMode());
    expect(notified).toHaveBeenCalledTimes(1);
    expect(themeNotifier.isDarkMode).toBe(true);
    expect(darkMode()).toBeChecked();

    await user.press(darkMode());
    expect(notified).toHaveBeenCalledTimes(2);
    expect(darkMode()).not.toBeChecked();
  });

  test('the drawn switch is part of the one control, not a second one', () => {
    renderWithProviders(<SettingsScreen />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  test('a change made elsewhere moves the switch at once', () => {
    const { themeNotifier } = renderWithProviders(<SettingsScreen />);
    act(() => themeNotifier.toggleTheme());
    expect(darkMode()).toBeChecked();
    act(() => themeNotifier.toggleTheme());
    expect(darkMode()).not.toBeChecked();
  });
});

describe('SettingsScreen entries', () => {
  test('the rows in order under the Settings bar', () => {
    renderWithProviders(<SettingsScreen />);
    const titles = screen
      .getAllByText(/^(Settings|Dark Mode|Backup & Restore|Privacy & Security)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Settings', 'Dark Mode', 'Backup & Restore', 'Privacy & Security']);
  });

  test('Backup & Restore opens the sheet; its two choices change nothing and leave it open', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { themeNotifier } = renderWithProviders(<SettingsScreen />);
    expect(present).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));
    expect(present).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Backup to SD Card' }));
    await user.press(screen.getByRole('button', { name: 'Cloud Backup' }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(present).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(themeNotifier.isDarkMode).toBe(false);
  });

  test('the back key closes the sheet and only the sheet; then it leaves the app', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderWithProviders(<SettingsScreen />);
    expect(pressBack()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));

    expect(pressBack()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('Privacy & Security does nothing but answer the tap', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const { themeNotifier } = renderWithProviders(<SettingsScreen />);
    await user.press(screen.getByRole('button', { name: 'Privacy & Security' }));
    expect(themeNotifier.isDarkMode).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(darkMode()).not.toBeChecked();
    expect(present).not.toHaveBeenCalled();
  });
});
