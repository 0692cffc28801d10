/** Spread on a control that a press focuses. The phone's taps move no focus. */
export const pressFocusesLater: object = {};

/** Runs `fn` once a press's focus has moved: on the phone, at once. */
export function afterPressFocus(fn: () => void): void {
  fn();
}
