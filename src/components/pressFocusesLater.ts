/** Spread on a control that a press focuses. The phone's taps move no focus. */
export const pressFocusesLater: object = {};
