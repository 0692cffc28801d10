/**
 * Keeps taps off things that have just moved under the finger. After a delete the next note
 * slides up into the deleted one's place (or, at the end of a scrolled list, the one before
 * slides down), so the second tap of a quick double tap would land on it: those are shielded for
 * a moment, everything else stays live.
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
