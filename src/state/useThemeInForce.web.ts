import { startTransition, useEffect, useState } from 'react';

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
    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    // One follow at a time, reading the choice when it runs: quick taps end on the last one.
    const follow = () => {
      if (frame || task !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        task = setTimeout(() => {
          task = undefined;
          startTransition(() => setTheme(notifier.currentTheme));
        }, 0);
      });
    };
    // A flip between the first render and this subscription is not missed.
    follow();
    const unsubscribe = notifier.subscribe(follow);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [notifier]);
  return theme;
}
