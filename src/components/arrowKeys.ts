import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Orientation } from '@/lib/arrowStep';

// On the phone the screen reader moves through a group by its own gestures, and there is no Tab
// order to keep: the web build's file does the keys.

export function arrowKeys(
  _role: string,
  _orientation: Orientation,
  _onMove?: (position: number) => void,
): object {
  return {};
}

export function useOneTabStop(_group: RefObject<View | null>, _role: string, _chosen: number) {}
