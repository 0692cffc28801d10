import { useDeferredValue } from 'react';

import type { AppTheme } from '@/theme/themes';

import type { ThemeNotifier } from './ThemeNotifier';
import { useObservable } from './useObservable';
import { useWarmThemes } from './useWarmThemes';

/**
 * The theme the app is drawn in. A change re-renders the whole app, so the caller gets it
 * deferred: the tap that asked for it paints at once (the switch moves) and the new colours
 * follow in slices that give way to the next input. The caller keeps what it draws from the
 * theme in a memo, so the urgent render that still has the old theme costs nothing.
 */
export function useThemeInForce(notifier: ThemeNotifier): AppTheme {
  const chosen = useObservable(notifier).currentTheme;
  useWarmThemes();
  return useDeferredValue(chosen);
}
