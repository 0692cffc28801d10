import { startTransition, useCallback, useState } from 'react';

import type { AppTheme } from '@/theme/themes';

import type { ThemeNotifier } from './ThemeNotifier';
import { useFollowAfterPaint } from './useFollowAfterPaint';
import { useWarmThemes } from './useWarmThemes';

/**
 * The theme the app is drawn in. The tap that flips it draws only the switch or the button;
 * the new colours go in from a task after that frame has been painted, so neither the re-theme's
 * render nor the style of the whole page (and the fade's transitions) it starts lands in the
 * tap's frame. They then render in slices that give way to the next input.
 */
export function useThemeInForce(notifier: ThemeNotifier): AppTheme {
  const [theme, setTheme] = useState(() => notifier.currentTheme);
  useWarmThemes();
  useFollowAfterPaint(
    notifier,
    useCallback(() => startTransition(() => setTheme(notifier.currentTheme)), [notifier]),
  );
  return theme;
}
