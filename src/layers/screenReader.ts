import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { useLayers } from './LayersScope';

/** As the layer comes on top, its title takes the screen reader's focus, once each time. */
export function useTitleFocus(top: boolean, title: RefObject<View | null> | undefined): void {
  const announced = useRef(false);
  useEffect(() => {
    if (!top) {
      announced.current = false;
      return;
    }
    if (announced.current || !title?.current) return;
    announced.current = true;
    AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, [top, title]);
}

/**
 * Whether the `UnderLayers` scope is hidden from accessibility services: an open layer, no page
 * covering it, is drawn outside it.
 */
export function useHiddenUnderLayers(scope: string): boolean {
  const layers = useLayers();
  return useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.isOver(scope),
  );
}
