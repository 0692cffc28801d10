import { lazy, useState, type ComponentType } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen that comes in a chunk of its own. `preload` fetches and runs the chunk ahead of
 * need; a screen whose chunk is already in is drawn at once, without a pass through Suspense.
 * `whenReady` is null once it is in, else the wait for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ScreenModule<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed chunk is tried again the next time it is needed.
        pending = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(preload);

  function Screen(props: P) {
    // Chosen once per mount, so a chunk arriving later never remounts the screen.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspended);
    return <Component {...props} />;
  }
  const whenReady = () => (loaded ? null : preload());
  return { Screen, preload, whenReady };
}
