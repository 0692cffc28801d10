import { useEffect, useState } from 'react';

/** How long after a layer opens a tap on its backdrop is taken for the opening tap's twin. */
export const SETTLE_MS = 300;

/**
 * Whether `open` has held for SETTLE_MS. The second tap of a quick double tap on what opened a
 * layer lands on the layer's backdrop, and must not close it again.
 */
export function useSettled(open: boolean, ms = SETTLE_MS): boolean {
  const [settled, setSettled] = useState(false);
  const [was, setWas] = useState(open);
  if (was !== open) {
    setWas(open);
    setSettled(false);
  }
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(timer);
  }, [open, ms]);
  return open && settled;
}
