import { useCallback, useState } from 'react';

import type { ThemeNotifier } from './ThemeNotifier';
import { useFollowAfterPaint } from './useFollowAfterPaint';

/**
 * What a theme control (the Settings switch, the app bar's button) shows, and its flip. The
 * control that flips shows the choice in the tap's own frame; any other follows in a task after
 * that frame is painted, with the new colours, so a tap draws only the control it hit.
 */
export function useDarkModeShown(notifier: ThemeNotifier): [dark: boolean, flip: () => void] {
  const [dark, setDark] = useState(() => notifier.isDarkMode);
  useFollowAfterPaint(
    notifier,
    useCallback(() => setDark(notifier.isDarkMode), [notifier]),
  );
  const flip = useCallback(() => {
    notifier.toggleTheme();
    setDark(notifier.isDarkMode);
  }, [notifier]);
  return [dark, flip];
}
