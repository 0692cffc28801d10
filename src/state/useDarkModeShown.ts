import { useCallback } from 'react';

import type { ThemeNotifier } from './ThemeNotifier';
import { useObservableValue } from './useObservable';

/**
 * What a theme control (the Settings switch, the app bar's button) shows, and its flip. Every
 * control follows the choice at once. The web build has its own file.
 */
export function useDarkModeShown(notifier: ThemeNotifier): [dark: boolean, flip: () => void] {
  const dark = useObservableValue(notifier, (model) => model.isDarkMode, false);
  const flip = useCallback(() => notifier.toggleTheme(), [notifier]);
  return [dark, flip];
}
