import type { AppTheme } from '@/theme/themes';

/**
 * The game's "primary" colour: the scheme's primary in the light theme and its
 * surface in the dark one, so bubbles and the field's accents stay dark in both.
 */
export function gamePrimaryColor(theme: AppTheme): string {
  return theme.dark ? theme.colors.surface : theme.colors.primary;
}

/** '#RRGGBB' with an alpha channel added; other colour texts are returned as they are. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${match[1]}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
