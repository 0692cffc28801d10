/** Spread on a row of buttons that close their dialog. A tap on the phone takes no focus. */
export const pressKeepsFocus: object = {};
