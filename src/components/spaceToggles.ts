/**
 * Spread on a switch row. On the phone a switch flips by a tap or the screen reader's own
 * gesture; the web build's file adds the Space key.
 */
export function spaceToggles(_toggle: () => void): object {
  return {};
}
