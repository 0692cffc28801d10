export type Orientation = 'horizontal' | 'vertical';

const STEPS: Record<Orientation, Record<string, 1 | -1>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/**
 * Where a key leads among `count` items of a tab list or a menu, from the item at `current`:
 * the arrows of the group's direction step and wrap at the ends, Home and End go to the first
 * and the last. Null for any other key, which is left to the page.
 */
export function arrowStep(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (step === undefined) return null;
  // From nothing focused, a step forward lands on the first item and a step back on the last.
  if (current < 0) return step === 1 ? 0 : count - 1;
  return (current + step + count) % count;
}
