/**
 * Calls `listener` when another copy of the app has changed one of `keys`, or cleared the store;
 * returns the function that stops listening. On the phone there is only one copy, so nothing is
 * ever reported (the web build's file hears the browser's `storage` event).
 */
export function onChangedElsewhere(_keys: readonly string[], _listener: () => void): () => void {
  return () => undefined;
}
