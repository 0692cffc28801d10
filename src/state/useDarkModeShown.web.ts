import { useCallback, useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/nextTask';

import type { ThemeNotifier } from './ThemeNotifier';

/**
 * What a theme control (the Settings switch, the app bar's button) shows, and its flip. The
 * control that flips shows the choice in the tap's own frame; any other follows in a task after
 * that frame is painted, with the new colours, so a tap draws only the control it hit.
 */
export function useDarkModeShown(notifier: ThemeNotifier): [dark: boolean, flip: () => void] {
  const [dark, setDark] = useState(() => notifier.isDarkMode);
  useEffect(() => {
    let pending: (() => void) | null = null;
    // Reads the choice when it runs: quick flips end on the last one.
    const follow = () => {
      pending ??= afterNextPaint(() => {
        pending = null;
        setDark(notifier.isDarkMode);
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
  const flip = useCallback(() => {
    notifier.toggleTheme();
    setDark(notifier.isDarkMode);
  }, [notifier]);
  return [dark, flip];
}
