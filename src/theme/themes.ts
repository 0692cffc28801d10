import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { withOpacity } from '@/lib/color';

import { DARK_SCHEME, LIGHT_SCHEME } from './schemes';

/** Every colour role a screen may ask for, including those Paper has no slot for. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  shadow: string;
  scrim: string;
}

/**
 * The app's coloured cards and headers (course cards, the details sheet's header, the profile
 * header) and what is drawn on them. Light keeps the design's white on primary; dark's primary
 * is a light blue that white cannot be read on, so dark uses the container roles instead.
 */
export interface BrandColors {
  fill: string;
  /** Where the course cards' gradient ends. */
  fillEnd: string;
  text: string;
  /** Secondary lines on the fill. */
  textDim: string;
  /** A raised button on the fill, and its label. */
  buttonFill: string;
  buttonText: string;
}

export interface AppTheme extends MD3Theme {
  scheme: SchemeColors;
  brand: BrandColors;
  /** Colour of the display-large style, which Paper's font table cannot carry. */
  displayLargeColor: string;
}

function brandColors(c: SchemeColors, dark: boolean): BrandColors {
  if (!dark) {
    return {
      fill: c.primary,
      fillEnd: c.secondary,
      text: '#FFFFFF',
      textDim: 'rgba(255,255,255,0.7)',
      buttonFill: '#FFFFFF',
      buttonText: c.primary,
    };
  }
  return {
    fill: c.primaryContainer,
    fillEnd: c.secondaryContainer,
    text: c.onPrimaryContainer,
    // At 70 % it would fall just short of 4.5 : 1 on the fill.
    textDim: withOpacity(c.onPrimaryContainer, 0.8),
    buttonFill: c.primary,
    buttonText: c.onPrimary,
  };
}

function buildTheme(c: SchemeColors, dark: boolean): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const displayLargeColor = dark ? '#FFFFFF' : '#002366';
  return {
    ...base,
    dark,
    scheme: c,
    brand: brandColors(c, dark),
    displayLargeColor,
    fonts: {
      ...base.fonts,
      displayLarge: { ...base.fonts.displayLarge, fontSize: 24, fontWeight: '700' },
    },
    colors: {
      ...base.colors,
      primary: c.primary,
      primaryContainer: c.primaryContainer,
      secondary: c.secondary,
      secondaryContainer: c.secondaryContainer,
      tertiary: c.tertiary,
      tertiaryContainer: c.tertiaryContainer,
      surface: c.surface,
      surfaceVariant: c.surfaceVariant,
      surfaceDisabled: withOpacity(c.onSurface, 0.12),
      background: c.background,
      error: c.error,
      errorContainer: c.errorContainer,
      onPrimary: c.onPrimary,
      onPrimaryContainer: c.onPrimaryContainer,
      onSecondary: c.onSecondary,
      onSecondaryContainer: c.onSecondaryContainer,
      onTertiary: c.onTertiary,
      onTertiaryContainer: c.onTertiaryContainer,
      onSurface: c.onSurface,
      onSurfaceVariant: c.onSurfaceVariant,
      onSurfaceDisabled: withOpacity(c.onSurface, 0.38),
      onError: c.onError,
      onErrorContainer: c.onErrorContainer,
      onBackground: c.onBackground,
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      inverseSurface: c.inverseSurface,
      inverseOnSurface: c.inverseOnSurface,
      inversePrimary: c.inversePrimary,
      shadow: c.shadow,
      scrim: c.scrim,
      backdrop: withOpacity(c.scrim, 0.4),
      elevation: {
        level0: 'transparent',
        level1: c.surfaceContainerLow,
        level2: c.surfaceContainer,
        level3: c.surfaceContainerHigh,
        level4: c.surfaceContainerHigh,
        level5: c.surfaceContainerHighest,
      },
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** Built on first use and shared: both are immutable descriptions. */
export function lightTheme(): AppTheme {
  return (light ??= Object.freeze(buildTheme(LIGHT_SCHEME, false)) as AppTheme);
}

export function darkTheme(): AppTheme {
  return (dark ??= Object.freeze(buildTheme(DARK_SCHEME, true)) as AppTheme);
}
