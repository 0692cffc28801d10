import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Appearance, Platform, StatusBar, StyleSheet } from 'react-native';

import { ThemeNotifier } from '@/state/ThemeNotifier';
import { readBackup } from '@/storage/backup';
import { darkTheme } from '@/theme/themes';

import MainScreen from './MainScreen';
import { phone } from '../../test/filePickers';
import { renderWithProviders } from '../../test/render';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetMock').sheetMock);
// The factory loads the helper itself because Jest runs it ahead of this file's own imports. It
// gets the same module instance as the import of `phone`, so files written through the mock can be
// seen in `phone`.
jest.mock('expo-file-system', () => jest.requireActual('../../test/filePickers').fileSystem);
jest.mock(
  'expo-document-picker',
  () => jest.requireActual('../../test/filePickers').documentPicker,
);

// Stand-ins with state of their own for the four content tabs, so the test sees exactly what
// the main screen mounts and discards. The Settings tab is the real one.
function mockTab(title: string) {
  // Loaded inside the function for the same reason: the tab mocks can be built before the imports
  // above have been assigned.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Button, Text } =
    jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // `__esModule` makes a default import resolve to `StandIn`; without it the importer could
  // receive this whole object instead of a component.
  return {
    __esModule: true,
    default: function StandIn() {
      // The count lives in the component, so it falls back to 0 when the tab is unmounted and
      // mounted again. That is how the tests tell a kept tab from a discarded one.
      const [count, setCount] = useState(0);
      return (
        <View>
          <Text>{`${title} taps: ${count}`}</Text>
          <Button onPress={() => setCount((n: number) => n + 1)}>{`Tap ${title}`}</Button>
        </View>
      );
    },
  };
}
jest.mock('./CoursesScreen', () => mockTab('Courses'));
jest.mock('./PracticeScreen', () => mockTab('Practice'));
jest.mock('./NotesHubScreen', () => mockTab('Notes'));
jest.mock('./StudentDashboard', () => mockTab('Profile'));

const TAB_NAMES = ['Courses', 'Practice', 'Notes', 'Profile', 'Settings'];
// The bar's items are tabs, except on iOS where they are buttons.
const tab = (name: string) => screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name });

/** Renders the main screen and lets its bar take a size, as a first layout pass would. */
function renderMain(props: ComponentProps<typeof MainScreen> = {}) {
  const view = renderWithProviders(<MainScreen {...props} />);
  // The bar slides away for the keyboard by its measured height; tests get no layout pass.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  return view;
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake phone is shared by the whole file, so files created or a document chosen in one test
  // would otherwise show up in the next.
  phone.reset();
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `Appearance.getColorScheme` after the system bar tests replace it.
  jest.restoreAllMocks();
});

describe('MainScreen', () => {
  test('the app bar, and five tabs with Courses selected', () => {
    renderMain();
    expect(screen.getByText('ZELMORA Institute')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Backup to SD Card' })).toBeOnTheScreen();
    for (const name of TAB_NAMES) expect(tab(name)).toBeOnTheScreen();
    expect(tab('Courses')).toBeSelected();
    expect(tab('Practice')).not.toBeSelected();
    expect(screen.getByText('Courses taps: 0')).toBeOnTheScreen();
  });

  test.each(TAB_NAMES)('choosing %s shows that tab alone', async (name) => {
    renderMain();
    // In the Courses row this presses the tab that is already selected, which must leave it shown.
    await user.press(tab(name));
    expect(tab(name)).toBeSelected();
    for (const other of TAB_NAMES.filter((n) => n !== name)) {
      expect(tab(other)).not.toBeSelected();
    }
    // Settings is the real screen and has no tap counter, so its Dark Mode switch marks it. The
    // `^` ties the match to the counter line, for example `Notes taps: 0`.
    const shown = (n: string) =>
      n === 'Settings'
        ? screen.queryByRole('switch', { name: 'Dark Mode' })
        : screen.queryByText(new RegExp(`^${n} taps`));
    expect(shown(name)).toBeOnTheScreen();
    for (const other of TAB_NAMES.filter((n) => n !== name)) {
      expect(shown(other)).not.toBeOnTheScreen();
    }
  });

  test('leaving a tab discards its state; tapping the shown tab keeps it', async () => {
    renderMain();
    await user.press(tab('Practice'));
    await user.press(screen.getByRole('button', { name: 'Tap Practice' }));
    await user.press(screen.getByRole('button', { name: 'Tap Practice' }));
    expect(screen.getByText('Practice taps: 2')).toBeOnTheScreen();

    // Pressing the selected tab must not remount it: the two taps are still counted.
    await user.press(tab('Practice'));
    expect(screen.getByText('Practice taps: 2')).toBeOnTheScreen();

    // Going to Notes unmounts Practice, so coming back starts a new count at 0.
    await user.press(tab('Notes'));
    await user.press(tab('Practice'));
    expect(screen.getByText('Practice taps: 0')).toBeOnTheScreen();
  });

  test('the backup button writes the backup where the sheet row does, keeping the tab as it is', async () => {
    // Gives the backup one known entry, which must be the only one in the file read back below.
    await AsyncStorage.setItem('notes', '[]');
    const { themeNotifier } = renderMain();
    await user.press(tab('Notes'));
    // A count of 1 serves as a marker: if the backup remounted the tab, it would read 0 at the
    // end.
    await user.press(screen.getByRole('button', { name: 'Tap Notes' }));
    await user.press(screen.getByRole('button', { name: 'Backup to SD Card' }));

    const message = await screen.findByText(/^Backup saved: zelmora-backup-/);
    // The rest of the file name is not assumed; it is taken from the file the fake phone recorded
    // and compared with the message.
    const [{ folder, name }] = phone.created;
    expect(message).toHaveTextContent(`Backup saved: ${name}`);
    // Files are keyed by folder and name. Reading the text back with `readBackup` checks that the
    // app can read its own backup.
    expect(readBackup(phone.files.get(`${folder}/${name}`)!).values).toEqual(
      new Map([['notes', '[]']]),
    );
    expect(screen.getByText('Notes taps: 1')).toBeOnTheScreen();
    expect(tab('Notes')).toBeSelected();
    expect(themeNotifier.isDarkMode).toBe(false);
  });

  test('a restored backup starts the app again at the splash', async () => {
    // The file the picker will hand over, so it must be set before Restore is pressed. It is a
    // valid backup with no values.
    phone.document = {
      name: 'b.json',
      text: '{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"2026-12-19T18:30:05.123","values":{}}',
    };
    // The screen needs only `reset` from navigation here, hence the cast for an object with
    // nothing else.
    const reset = jest.fn();
    renderMain({ navigation: { reset } as never });
    await user.press(tab('Settings'));
    await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));
    await user.press(screen.getByRole('button', { name: 'Restore from SD Card' }));
    // The confirming button appears only after the file has been chosen, so it is awaited. A
    // string name must match in full, so `Restore from SD Card` is not taken for it.
    await user.press(await screen.findByRole('button', { name: 'Restore' }));
    // Restoring goes on after the press returns. The reset leaves the splash as the sole route, so
    // there is no way back to screens drawn from the old data.
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Splash', params: { restarted: true } }],
      }),
    );
  });
});

describe('MainScreen theme', () => {
  test('the app-bar button and the Settings switch always agree, and Settings stays selected', async () => {
    const { themeNotifier } = renderMain();
    await user.press(tab('Settings'));
    // A function, so that each check looks the switch up afresh after a theme change.
    const darkMode = () => screen.getByRole('switch', { name: 'Dark Mode' });
    expect(darkMode()).not.toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Switch to dark theme' }));
    expect(themeNotifier.isDarkMode).toBe(true);
    expect(darkMode()).toBeChecked();
    expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
    expect(tab('Settings')).toBeSelected();

    // The first change went from the button to the switch; this one goes the other way, so both
    // must follow the same notifier.
    await user.press(darkMode());
    expect(themeNotifier.isDarkMode).toBe(false);
    expect(darkMode()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeOnTheScreen();
    expect(tab('Settings')).toBeSelected();
  });

  // The button shows the look a press switches to.
  test.each([
    ['light', 'Switch to dark theme', 'dark-mode'],
    ['dark', 'Switch to light theme', 'light-mode'],
  ] as const)(
    'in the %s theme the button reads "%s" and draws the %s glyph',
    (theme, name, glyph) => {
      // Set before the first drawing: a change while shown keeps the old glyph, faded out.
      const themeNotifier = new ThemeNotifier();
      themeNotifier.isDarkMode = theme === 'dark';
      renderWithProviders(<MainScreen />, { themeNotifier });
      // The icon is drawn as a text character, so its name is turned into a code point and then
      // into that character. Icons are hidden from accessibility, so the query has to include
      // hidden elements.
      const drawn = within(screen.getByRole('button', { name })).getByText(
        String.fromCodePoint(Number(MaterialIcons.getRawGlyphMap()[glyph])),
        { includeHiddenElements: true },
      );
      expect(drawn).toBeOnTheScreen();
    },
  );

  test('a theme change recolours every item of the bar, the unselected ones too', async () => {
    const { themeNotifier } = renderMain();
    await user.press(tab('Practice'));
    // The toggle comes from outside any user event, so `act` is needed to have the new colours
    // drawn before they are read.
    act(() => themeNotifier.toggleTheme());
    const { onSurface, onSurfaceVariant } = darkTheme().colors;
    for (const name of TAB_NAMES) {
      // Every label an item draws is in the colour of its selection.
      const colours = within(tab(name))
        .getAllByText(name)
        .map((label) => StyleSheet.flatten(label.props.style).color);
      // The expected list is built from the found one, so the check holds however many copies of
      // its label an item draws. Practice is the selected tab and alone takes `onSurface`.
      expect(colours).toEqual(
        colours.map(() => (name === 'Practice' ? onSurface : onSurfaceVariant)),
      );
    }
  });

  test('a theme change recolours the icons of every item, both of each', async () => {
    const { themeNotifier } = renderMain();
    await user.press(tab('Notes'));
    act(() => themeNotifier.toggleTheme());
    const { onSecondaryContainer, onSurfaceVariant } = darkTheme().colors;
    // The pattern matches one character from the private use range, where icon fonts keep their
    // glyphs, so the written labels are left out.
    for (const name of TAB_NAMES) {
      // The selected look's glyph over the other's; a tap only swaps which one shows.
      const colours = within(tab(name))
        .getAllByText(/^[\uE000-\uF8FF]$/u, { includeHiddenElements: true })
        .map((glyph) => StyleSheet.flatten(glyph.props.style).color);
      expect(colours).toEqual([onSecondaryContainer, onSurfaceVariant]);
    }
  });

  test('a change made elsewhere reaches the button at once', () => {
    const { themeNotifier } = renderMain();
    // Toggled on the notifier itself, with no button pressed, so the label can change only if the
    // app bar listens to it. The second toggle covers the way back.
    act(() => themeNotifier.toggleTheme());
    expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
    act(() => themeNotifier.toggleTheme());
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeOnTheScreen();
  });
});

describe('the system bars', () => {
  // The mock the rendered screen uses as well, so its last call holds the style most recently
  // drawn.
  const { NavigationBar } = jest.requireMock<{ NavigationBar: jest.Mock }>('expo-navigation-bar');
  const bars = () => ({
    status: screen.UNSAFE_getByType(StatusBar).props.barStyle,
    navigation: NavigationBar.mock.lastCall?.[0].style,
  });

  test.each(['light', 'dark'] as const)(
    'follow the app\u2019s theme, with the phone set to %s',
    (phone) => {
      // Here `phone` is the row's colour scheme and hides the imported fake phone. Both rows
      // expect the same bars, which shows the device setting has no say.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
      const { themeNotifier } = renderMain();
      // Light bars in the light theme: dark icons over them.
      expect(bars()).toEqual({ status: 'dark-content', navigation: 'dark' });
      act(() => themeNotifier.toggleTheme());
      // The styles name the colour of the icons, not of the bar, so the dark theme needs `light`.
      expect(bars()).toEqual({ status: 'light-content', navigation: 'light' });
    },
  );
});
