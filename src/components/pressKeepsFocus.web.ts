/**
 * Spread on a button: a mouse press leaves the focus where it is, as a tap does on the phone.
 * The button is then not drawn again as it takes the focus in the press's own frame, nor again
 * when it loses it (a dialog closing, an answer disabling it). The keyboard still focuses it.
 */
export const pressKeepsFocus: object = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
