/**
 * Keeps taps off things that have just moved under the finger. After a delete, the card that
 * slid into the deleted one's place would take the second tap of a quick double tap: that one is
 * shielded for a moment, everything else stays live.
 */
export class TapShield<K> {
  private shielded = new Set<K>();
  private until = -Infinity;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Shields these keys from now on, in place of any shielded before. */
  shield(keys: Iterable<K>): void {
    this.shielded = new Set(keys);
    this.until = this.now() + this.windowMs;
  }

  /** Whether a tap on the thing with this key should act. */
  allows(key: K): boolean {
    return this.now() >= this.until || !this.shielded.has(key);
  }
}

/** How far a list is scrolled: from its top, and what is left below the screen. */
export interface ListPlace {
  offset: number;
  distanceFromEnd: number;
}

/**
 * Which card of a list lies where the card at `index` was, once that card (height tall) is
 * gone; `count` is the number left. Usually the next one, which slides up. But a list scrolled
 * to its end can scroll no further: it comes down by what it can no longer show, and when that
 * is most of the gap, the card before slides down into it instead. Null when nothing does.
 */
export function cardInGap(
  index: number,
  count: number,
  height: number,
  place: ListPlace | null,
): number | null {
  const down = place ? Math.max(0, Math.min(place.offset, height - place.distanceFromEnd)) : 0;
  const at = down > height / 2 ? index - 1 : index;
  return at >= 0 && at < count ? at : null;
}
