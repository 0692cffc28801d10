/*
 * Derives the light and dark schemes afresh from their seed colours and holds the written-out
 * schemes to them, then checks that the built themes carry those roles into Paper's slots. The
 * last group measures the contrast of dark's brand colours. A seed changed here without its
 * scheme, or the reverse, fails.
 */
import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { contrastRatio } from '@/lib/color';

import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';
import { darkTheme, lightTheme, type SchemeColors } from './themes';

describe('the two themes', () => {
  test.each([
    ['light', LIGHT_SCHEME, 0xff002366, false],
    ['dark', DARK_SCHEME, 0xff607d8b, true],
  ])('the written-out %s scheme is every role of its seed', (_name, written, seed, dark) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
    const derived = Object.fromEntries(
      Object.keys(written).map((role) => [role, hexFromArgb(scheme[role as keyof SchemeColors])]),
    );
    // The derived side takes its keys from the written one, so a dropped role would vanish from
    // both; the count catches that.
    expect(Object.keys(written)).toHaveLength(36);
    expect(written).toEqual(derived);
  });

  test.each([
    ['light', lightTheme, 0xff002366, false, '#002366'],
    ['dark', darkTheme, 0xff607d8b, true, '#FFFFFF'],
  ])('%s is the tonal-spot scheme of its seed', (_name, theme, seed, dark, displayColor) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
    const t = theme();
    expect(t.dark).toBe(dark);
    expect(t.colors.primary).toBe(hexFromArgb(scheme.primary));
    expect(t.colors.secondary).toBe(hexFromArgb(scheme.secondary));
    expect(t.scheme.surfaceContainerHighest).toBe(hexFromArgb(scheme.surfaceContainerHighest));
    expect(t.colors.elevation.level5).toBe(t.scheme.surfaceContainerHighest);
    expect(t.fonts.displayLarge).toMatchObject({ fontSize: 24, fontWeight: '700' });
    // Set in buildTheme apart from the scheme: light's equals its seed, dark's is white.
    expect(t.displayLargeColor).toBe(displayColor);
  });

  test('each is built once and shared', () => {
    // toBe compares identity, so an equal theme built again would fail.
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme()).toBe(darkTheme());
    expect(lightTheme().colors.primary).not.toBe(darkTheme().colors.primary);
  });
});

describe('texts on the coloured fills', () => {
  // Both ends of the gradient are covered, as text can lie over either.
  test.each([
    ['text', 'fill'],
    ['text', 'fillEnd'],
    ['textDim', 'fill'],
    ['textDim', 'fillEnd'],
    ['buttonText', 'buttonFill'],
  ] as const)('dark %s on %s reads at 4.5 : 1 or better', (text, fill) => {
    const { brand } = darkTheme();
    expect(contrastRatio(brand[text], brand[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
