/*
 * Checks that the browser's theme button and the theme model stay in step, and which way each
 * glyph moves on a change. Both glyphs stay mounted, so their presence proves nothing; `look`
 * reads the style of each glyph's layer instead. The tests flip the model by a press and then
 * directly, and compare the button's label and the glyphs' states after it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeNotifier } from '@/state/ThemeNotifier';

// The browser's build, tested here on its own.
import { ThemeButton } from './ThemeButton.web';
import { renderWithProviders } from '../../test/render';

type Glyph = 'dark-mode' | 'light-mode';
type Layer = {
  position?: string;
  opacity?: number;
  animationKeyframes?: { to: { opacity: number } }[];
};

/**
 * Gives each icon's code point; the icon font draws that character as text, which is how a glyph
 * is found in the tree.
 */
const GLYPHS = MaterialIcons.getRawGlyphMap();

/** How a glyph is drawn: shown still, see-through, or turning in or out. */
function look(glyph: Glyph): 'shown' | 'hidden' | 'turning in' | 'turning out' {
  // One of the two glyphs can be see-through, and the query must still find it.
  const text = screen.getByText(String.fromCodePoint(Number(GLYPHS[glyph])), {
    includeHiddenElements: true,
  });
  // The glyph's own layer, laid over the button's middle.
  let layer = text.parent;
  while (layer && (StyleSheet.flatten(layer.props.style) as Layer)?.position !== 'absolute') {
    layer = layer.parent;
  }
  const style = StyleSheet.flatten(layer?.props.style) as Layer;
  // The final keyframe tells the direction: an end opacity of 1 is the glyph coming in, 0 the one
  // going out. It is read before the plain opacity, which a turning layer does not set.
  const end = style.animationKeyframes?.[0].to.opacity;
  if (end !== undefined) return end === 1 ? 'turning in' : 'turning out';
  return style.opacity === 0 ? 'hidden' : 'shown';
}

test('a tap flips the model; the new glyph turns in as the old one turns out', async () => {
  const user = userEvent.setup();
  const themeNotifier = new ThemeNotifier();
  renderWithProviders(<ThemeButton />, { themeNotifier });
  // Still at the start: the look a press switches to.
  expect([look('dark-mode'), look('light-mode')]).toEqual(['shown', 'hidden']);

  await user.press(screen.getByRole('button', { name: 'Switch to dark theme' }));
  expect(themeNotifier.isDarkMode).toBe(true);
  expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
  expect([look('dark-mode'), look('light-mode')]).toEqual(['turning out', 'turning in']);

  // A second tap turns back: the glyphs trade turns.
  await user.press(screen.getByRole('button', { name: 'Switch to light theme' }));
  expect(themeNotifier.isDarkMode).toBe(false);
  expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeOnTheScreen();
  expect([look('dark-mode'), look('light-mode')]).toEqual(['turning in', 'turning out']);
});

test('a flip from elsewhere (the Settings switch) turns the glyph too', () => {
  const themeNotifier = new ThemeNotifier();
  renderWithProviders(<ThemeButton />, { themeNotifier });
  // Goes round the button's own press handler, so the glyph can turn only if the button follows
  // the model.
  act(() => themeNotifier.toggleTheme());
  expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBeOnTheScreen();
  expect(look('light-mode')).toBe('turning in');
});
