import { afterNextPaint } from '@/lib/nextTask';

type Press = { preventDefault(): void; currentTarget: unknown };
type FocusMove = { cancel: () => void; after: (() => void)[] };

// The one focus move still to come: a later press takes its place.
let pending: FocusMove | undefined;

function settle(move: FocusMove) {
  for (const fn of move.after) fn();
}

/**
 * Spread on a control that a mouse press should focus, as it does today, but not in the press's
 * own frame: the browser would move the focus there at once, drawing the control that loses it
 * (its focus state) and restyling the page before the press shows. The focus moves right after
 * that frame is painted, unless something else has taken it by then. The keyboard focuses the
 * control as before.
 */
export const pressFocusesLater: object = {
  onMouseDown: (e: Press) => {
    e.preventDefault();
    const target = e.currentTarget as HTMLElement;
    const before = document.activeElement;
    const earlier = pending;
    pending = undefined;
    if (earlier) {
      earlier.cancel();
      settle(earlier);
    }
    const move: FocusMove = {
      after: [],
      cancel: afterNextPaint(() => {
        if (pending === move) pending = undefined;
        if (document.activeElement === before && target.isConnected) {
          target.focus({ preventScroll: true });
        }
        settle(move);
      }),
    };
    pending = move;
  },
};

/**
 * Runs `fn` once the focus of the press under way has moved (at once if there is none), so a
 * layer it opens knows the control to give the focus back to.
 */
export function afterPressFocus(fn: () => void): void {
  if (pending) pending.after.push(fn);
  else fn();
}
