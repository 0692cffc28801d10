import { startTransition, useEffect, useState } from 'react';

import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

import type { ThemeNotifier } from './ThemeNotifier';

/**
 * The theme the app is drawn in. A change re-renders the whole app, so it is drawn as a
 * transition: the tap that asked for it paints at once (the switch moves) and the new colours
 * follow in slices that give way to the next input.
 */
export function useThemeInForce(notifier: ThemeNotifier): AppTheme {
  const [theme, setTheme] = useState(() => notifier.currentTheme);
  useEffect(() => {
    const follow = () => startTransition(() => setTheme(notifier.currentTheme));
    follow();
    // Both themes are built now, while the app starts, rather than on the first switch.
    const warm = setTimeout(() => {
      lightTheme();
      darkTheme();
    }, 0);
    const stop = notifier.subscribe(follow);
    return () => {
      clearTimeout(warm);
      stop();
    };
  }, [notifier]);
  return theme;
}
