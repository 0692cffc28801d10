import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { Observable } from '@/lib/observable';

const noSubscription = () => () => {};

/**
 * The model, re-rendering the caller on every notification. With `inTransition`, each of those
 * renders is a transition: for a screen whose change is drawn after the tap that made it, so the
 * tap's own frame carries only its press and what it shows at once. The caller reads the model
 * as it is when it renders.
 */
export function useObservable<T extends Observable>(
  model: T,
  { inTransition = false }: { inTransition?: boolean } = {},
): T {
  // A store read cannot be a transition, so the transition's renders follow a state of their own.
  useSyncExternalStore(
    inTransition ? noSubscription : model.subscribe,
    () => (inTransition ? 0 : model.version),
    () => (inTransition ? 0 : model.version),
  );
  const [, setVersion] = useState(model.version);
  useEffect(() => {
    if (!inTransition) return;
    const follow = () => startTransition(() => setVersion(model.version));
    // A notification between the first render and this subscription is not missed.
    follow();
    return model.subscribe(follow);
  }, [model, inTransition]);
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
