/** On the phone the gestures run natively: there is nothing to warm up. */
export function GestureWarmUp() {
  return null;
}
