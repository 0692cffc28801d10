import { useEffect } from 'react';

import { afterNextPaint } from '@/lib/nextTask';

import type { ThemeNotifier } from './ThemeNotifier';

/**
 * Calls `follow` from a task after the next paint whenever the theme is flipped: once for any
 * number of flips meanwhile, and it reads the choice when it runs, so quick taps end on the
 * last one. `follow` should keep its identity (a state setter's wrapper in `useCallback`).
 */
export function useFollowAfterPaint(notifier: ThemeNotifier, follow: () => void) {
  useEffect(() => {
    let pending: (() => void) | null = null;
    const later = () => {
      pending ??= afterNextPaint(() => {
        pending = null;
        follow();
      });
    };
    // A flip between the first render and this subscription is not missed.
    later();
    const unsubscribe = notifier.subscribe(later);
    return () => {
      unsubscribe();
      pending?.();
    };
  }, [notifier, follow]);
}
