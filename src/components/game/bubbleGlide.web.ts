import { View, type ViewStyle } from 'react-native';

import { GLIDE_MS, THEME_FADE_MS } from './glideTimes';

// The browser runs CSS transitions itself, so a plain view with the same styles costs the tick
// nothing more.

export const Bubble = View;

export const glide = {
  transitionProperty: 'transform, background-color',
  transitionDuration: `${GLIDE_MS}ms, ${THEME_FADE_MS}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;
