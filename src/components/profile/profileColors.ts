import type { AppTheme } from '@/theme/themes';

/** Fixed colours of the profile page that do not follow the theme. */
export const PROFILE_COLORS = {
  white: '#FFFFFF',
  /** White at 70 % opacity, for the header's detail lines. */
  whiteDim: 'rgba(255,255,255,0.7)',
  avatarBlue: '#2196F3',
  labelGrey: '#757575',
  trackGrey: '#EEEEEE',
} as const;

/** The design's grey for small labels; on the dark page it would read at 4 : 1, so dark takes its own role. */
export function labelGrey(theme: AppTheme): string {
  return theme.dark ? theme.colors.onSurfaceVariant : PROFILE_COLORS.labelGrey;
}
