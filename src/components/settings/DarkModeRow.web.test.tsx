import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { ThemeNotifier } from '@/state/ThemeNotifier';

// The browser's build, tested here on its own.
import { DarkModeRow } from './DarkModeRow.web';
import { framesByHand } from '../../../test/frames';
import { renderWithProviders } from '../../../test/render';

// The ripple waits for a frame; none is drawn here.
framesByHand();
// The browser's Space on a switch, which the phone has no use for.
jest.mock('@/components/spaceToggles', () => jest.requireActual('@/components/spaceToggles.web'));

const row = () => screen.getByRole('switch', { name: 'Dark Mode' });
const key = (type: 'keyDown' | 'keyUp', name: string, repeat = false) =>
  fireEvent(row(), type, { key: name, repeat, preventDefault() {}, currentTarget: {} });

function setUp() {
  const themeNotifier = new ThemeNotifier();
  renderWithProviders(<DarkModeRow />, { themeNotifier });
  return themeNotifier;
}

/** What the row shows: its state as read out, and the drawn switch. */
function shown() {
  const drawn = screen.UNSAFE_getByType(Switch).props.value as boolean;
  return { checked: row().props['aria-checked'] as boolean, drawn };
}

describe('each way of pressing the row flips the theme once, and the row shows it at once', () => {
  test.each([
    ['a click', () => fireEvent(row(), 'click', { altKey: false })],
    // Enter presses as it is let go; a switch flips on Space as it goes down.
    ['Enter', () => (key('keyDown', 'Enter'), key('keyUp', 'Enter'))],
    ['Space', () => (key('keyDown', ' '), key('keyUp', ' '))],
    // A key held down sends repeats: still one flip.
    [
      'Enter held',
      () => (key('keyDown', 'Enter'), key('keyDown', 'Enter', true), key('keyUp', 'Enter')),
    ],
    ['Space held', () => (key('keyDown', ' '), key('keyDown', ' ', true), key('keyUp', ' '))],
  ])('%s', (_, press) => {
    const themeNotifier = setUp();
    expect(shown()).toEqual({ checked: false, drawn: false });
    press();
    expect(themeNotifier.isDarkMode).toBe(true);
    expect(shown()).toEqual({ checked: true, drawn: true });
  });
});

test.each([
  // The browser's own gesture for something else.
  ['an alt-click', () => fireEvent(row(), 'click', { altKey: true })],
  // Its press went down elsewhere (the focus moved here meanwhile).
  ['an Enter let go alone', () => key('keyUp', 'Enter')],
  ['another key', () => (key('keyDown', 'a'), key('keyUp', 'a'))],
])('%s flips nothing', (_, press) => {
  const themeNotifier = setUp();
  press();
  expect(themeNotifier.isDarkMode).toBe(false);
  expect(shown()).toEqual({ checked: false, drawn: false });
});

test('a mouse over the row shows the hover colour, a touch does not, and it goes as it leaves', () => {
  setUp();
  const host = { style: { backgroundColor: '' } };
  const pointer = (type: 'pointerEnter' | 'pointerLeave', pointerType: string) =>
    fireEvent(row(), type, { pointerType, currentTarget: host });
  pointer('pointerEnter', 'touch');
  expect(host.style.backgroundColor).toBe('');
  pointer('pointerEnter', 'mouse');
  // The ripple's colour (the text's at 12 %) at half its opacity, as Paper's row hovers.
  expect(host.style.backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.06\)$/);
  pointer('pointerLeave', 'mouse');
  expect(host.style.backgroundColor).toBe('');
});
