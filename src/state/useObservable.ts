import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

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
 * The model, re-rendering the caller as a transition after every notification: for a screen
 * whose change is drawn after the tap that made it, so the tap's own frame carries only its
 * press and what it shows at once. The caller reads the model as it is when it renders.
 */
export function useObservableInTransition<T extends Observable>(model: T): T {
  const [, setVersion] = useState(model.version);
  useEffect(() => {
    const follow = () => startTransition(() => setVersion(model.version));
    // A notification between the first render and this subscription is not missed.
    follow();
    return model.subscribe(follow);
  }, [model]);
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
