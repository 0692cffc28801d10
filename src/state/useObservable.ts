import { useSyncExternalStore } from 'react';

import type { Observable } from '@/lib/observable';

const noSubscription = () => () => {};

/** The model, re-rendering the caller on every notification. */
export function useObservable<T extends Observable>(model: T): T {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/**
 * One value of a model (or `fallback` while there is none), re-rendering the caller only when
 * that value changes. The game ticks 20 times a second, so its parts read the smallest value
 * they need (lives, the pause flag) and only the play area follows every tick.
 */
export function useObservableValue<T extends Observable, V>(
  model: T | null,
  select: (model: T) => V,
  fallback: V,
): V {
  const snapshot = () => (model ? select(model) : fallback);
  return useSyncExternalStore(model ? model.subscribe : noSubscription, snapshot, snapshot);
}
