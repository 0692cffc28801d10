export interface Span {
  /** Top, from the start of the scrolled content. */
  y: number;
  height: number;
}

/**
 * The scroll offset that brings `item` wholly into a view of `viewHeight` now scrolled to
 * `offset`, moving as little as possible and leaving the given margin beside it; null when it is
 * already in view. An item taller than the view is shown from its top.
 */
export function revealOffset(
  item: Span,
  offset: number,
  viewHeight: number,
  margin = 0,
): number | null {
  const top = Math.max(0, item.y - margin);
  const bottom = item.y + item.height + margin;
  if (top >= offset && bottom <= offset + viewHeight) return null;
  if (top < offset || bottom - top > viewHeight) return top;
  return bottom - viewHeight;
}
