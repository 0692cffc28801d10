import { useEffect, type RefObject } from 'react';
import type { NativeSyntheticEvent, View } from 'react-native';

import { arrowStep, type Orientation } from '@/lib/arrowStep';

type KeyDown = NativeSyntheticEvent<{ key: string }>;

function itemsOf(group: Element, role: string): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
}

/**
 * The keys of a group: an arrow, Home or End moves the focus to the item of that role it leads
 * to, and tells its position. The Tab stop goes with the focus, so a late "focus the first
 * focusable item" (Paper's menu does it once its opening has played) lands where the focus
 * already is instead of taking it back. Spread on the group's view; React Native's types do
 * not name the web's onKeyDown.
 */
export function arrowKeys(
  role: string,
  orientation: Orientation,
  onMove?: (position: number) => void,
): object {
  const onKeyDown = (event: KeyDown) => {
    const group = event.currentTarget as unknown as HTMLElement;
    const items = itemsOf(group, role);
    const current = items.findIndex((item) => item.contains(document.activeElement));
    const next = arrowStep(event.nativeEvent.key, current, items.length, orientation);
    if (next === null) return;
    event.preventDefault();
    items.forEach((item, i) => item.setAttribute('tabindex', i === next ? '0' : '-1'));
    items[next].focus();
    onMove?.(next);
  };
  return { onKeyDown };
}

/**
 * One Tab stop for a group whose items we do not draw ourselves (the programme tabs): only the
 * chosen item is in the Tab order, the arrows reach the others.
 */
export function useOneTabStop(group: RefObject<View | null>, role: string, chosen: number) {
  useEffect(() => {
    if (!group.current) return;
    const items = itemsOf(group.current as unknown as HTMLElement, role);
    items.forEach((item, i) => item.setAttribute('tabindex', i === chosen ? '0' : '-1'));
  });
}
