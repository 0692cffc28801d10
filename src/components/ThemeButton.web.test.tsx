import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeNotifier } from '@/state/ThemeNotifier';

// The browser's build, tested here on its own.
import { ThemeButton } from './ThemeButton.web';
import { renderWithProviders } from '../../test/render';

const GLYPHS = MaterialIcons.getRawGlyphMap();
const drawn = (glyph: 'dark-mode' | 'light-mode') =>
  screen.queryByText(String.fromCodePoint(Number(GLYPHS[glyph])), { includeHiddenElements: true });

type Turn = { position?: string; animationKeyframes?: { to: { opacity: number } }[] };

/** The opacity a glyph's turn ends at: 1 for the one turning in, 0 for the one turning out. */
function endOpacity(glyph: 'dark-mode' | 'light-mode'): number | undefined {
  // The glyph's own layer, laid over the button's middle.
  let layer = drawn(glyph)?.parent;
  while (layer && (StyleSheet.flatten(layer.props.style) as Turn)?.position !== 'absolute') {
    layer = layer.parent;
  }
  const turn = StyleSheet.flatten(layer?.props.style) as Turn;
  return turn.animationKeyframes?.[0].to.opacity;
}

test('a tap flips the model; the new glyph turns in over the old one, which turns out', async () => {
  const user = userEvent.setup();
  const themeNotifier = new ThemeNotifier();
  renderWithProviders(<ThemeButton />, { themeNotifier });
  // Drawn still at the start: no turn.
  expect(endOpacity('dark-mode')).toBeUndefined();
  expect(drawn('light-mode')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Switch to dark theme' }));
  expect(themeNotifier.isDarkMode).toBe(true);
  expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
  expect(endOpacity('light-mode')).toBe(1);
  expect(endOpacity('dark-mode')).toBe(0);

  // A second tap turns back: the glyphs trade places, and no third is drawn.
  await user.press(screen.getByRole('button', { name: 'Switch to light theme' }));
  expect(themeNotifier.isDarkMode).toBe(false);
  expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeOnTheScreen();
  expect(endOpacity('dark-mode')).toBe(1);
  expect(endOpacity('light-mode')).toBe(0);
});

test('a flip from elsewhere (the Settings switch) turns the glyph too', () => {
  const themeNotifier = new ThemeNotifier();
  renderWithProviders(<ThemeButton />, { themeNotifier });
  act(() => themeNotifier.toggleTheme());
  expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
  expect(endOpacity('light-mode')).toBe(1);
});
