import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The space kept under an element by itself and everything around it: each padding and margin
 * at the bottom (a scroller's content padding too), and the distance of each absolutely placed
 * box from its parent's bottom.
 */
export function bottomSpaceAround(element: ReactTestInstance): number {
  let total = 0;
  // Composite components hand their style down to a host view: count each style once.
  const seen = new Set<object>();
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    for (const style of [node.props.style, node.props.contentContainerStyle]) {
      if (!style || typeof style !== 'object' || seen.has(style)) continue;
      seen.add(style);
      total += bottomSpaceOf(StyleSheet.flatten(style as ViewStyle) ?? {});
    }
  }
  return total;
}

function bottomSpaceOf(flat: ViewStyle): number {
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  const margin = flat.marginBottom ?? flat.marginVertical ?? flat.margin;
  const placed = flat.position === 'absolute' ? flat.bottom : undefined;
  return [padding, margin, placed].reduce<number>(
    (sum, value) => (typeof value === 'number' ? sum + value : sum),
    0,
  );
}
