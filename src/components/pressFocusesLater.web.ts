import { afterNextPaint } from '@/lib/nextTask';

type Press = { preventDefault(): void; currentTarget: unknown };

// The one focus move still to come: a later press takes its place.
let pending: (() => void) | undefined;

/**
 * Spread on a control that a mouse press should focus, as it does today, but not in the press's
 * own frame: the browser would move the focus there at once, drawing the control that loses it
 * (its focus state) and restyling the page before the press shows. The focus moves right after
 * that frame is painted, unless something else (a dialog the press opened) has taken it by then.
 * The keyboard focuses the control as before.
 */
export const pressFocusesLater: object = {
  onMouseDown: (e: Press) => {
    e.preventDefault();
    const target = e.currentTarget as HTMLElement;
    const before = document.activeElement;
    pending?.();
    pending = afterNextPaint(() => {
      pending = undefined;
      if (document.activeElement === before && target.isConnected) {
        target.focus({ preventScroll: true });
      }
    });
  },
};
