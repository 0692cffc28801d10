import { useDeferredValue, useEffect } from 'react';

import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

import type { ThemeNotifier } from './ThemeNotifier';
import { useObservable } from './useObservable';

/**
 * The theme the app is drawn in. A change re-renders the whole app, so the caller gets it
 * deferred: the tap that asked for it paints at once (the switch moves) and the new colours
 * follow in slices that give way to the next input. The caller keeps what it draws from the
 * theme in a memo, so the urgent render that still has the old theme costs nothing.
 */
export function useThemeInForce(notifier: ThemeNotifier): AppTheme {
  const chosen = useObservable(notifier).currentTheme;
  useEffect(() => {
    // Both themes are built now, while the app starts, rather than on the first switch.
    const warm = setTimeout(() => {
      lightTheme();
      darkTheme();
    }, 0);
    return () => clearTimeout(warm);
  }, []);
  return useDeferredValue(chosen);
}
