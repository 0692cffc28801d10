/**
 * Spread on a row of buttons that close their dialog: a mouse press leaves the focus where it
 * is, as a tap does on the phone. The focused field then goes with the dialog instead of being
 * drawn again as it loses the focus in the press's own frame.
 */
export const pressKeepsFocus: object = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
