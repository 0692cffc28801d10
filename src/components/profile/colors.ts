/** Fixed colours of the profile page that do not follow the theme. */
export const PROFILE_COLORS = {
  white: '#FFFFFF',
  /** White at 70 % opacity, for the header's detail lines. */
  whiteDim: 'rgba(255,255,255,0.7)',
  avatarBlue: '#2196F3',
  labelGrey: '#757575',
  trackGrey: '#EEEEEE',
} as const;
