/** Spread on a button that need not take the focus when pressed. A tap on the phone takes none. */
export const pressKeepsFocus: object = {};
