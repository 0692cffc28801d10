import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The box the field sits in lays out on its own (`contain: size layout`): a keystroke then lays out
 * the field and what is in it, not every view between it and the page. Size containment takes
 * the box's height from its style, so the box takes the field's own height each time it is laid
 * out at a new one, before that frame is drawn; until the first, the box is as it was.
 */
export function useFieldBox(box: RefObject<View | null>): void {
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const field = node?.firstElementChild;
    if (!node || !field || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1].borderBoxSize?.[0];
      if (!size) return;
      node.style.height = `${size.blockSize}px`;
      node.style.contain = 'size layout';
    });
    observer.observe(field, { box: 'border-box' });
    return () => {
      observer.disconnect();
      node.style.height = '';
      node.style.contain = '';
    };
  }, [box]);
}
