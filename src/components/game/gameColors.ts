import type { AppTheme } from '@/theme/themes';

/**
 * The game's "primary" colour: the scheme's primary in the light theme and its
 * surface in the dark one, so bubbles and the field's accents stay dark in both.
 */
export function gamePrimaryColor(theme: AppTheme): string {
  return theme.dark ? theme.colors.surface : theme.colors.primary;
}
