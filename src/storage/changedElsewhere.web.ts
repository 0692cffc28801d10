/**
 * Calls `listener` when another copy of the app (a second tab or the installed web app) has
 * changed one of `keys`, or cleared the store: the browser reports such changes to every other
 * page of the origin. Returns the function that stops listening.
 */
export function onChangedElsewhere(keys: readonly string[], listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
