import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/nextTask';
import type { AppTheme } from '@/theme/themes';

import type { ThemeNotifier } from './ThemeNotifier';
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
  useEffect(() => {
    let pending: (() => void) | null = null;
    // One follow at a time, reading the choice when it runs: quick taps end on the last one.
    const follow = () => {
      pending ??= afterNextPaint(() => {
        pending = null;
        startTransition(() => setTheme(notifier.currentTheme));
      });
    };
    // A flip between the first render and this subscription is not missed.
    follow();
    const unsubscribe = notifier.subscribe(follow);
    return () => {
      unsubscribe();
      pending?.();
    };
  }, [notifier]);
  return theme;
}
