import type { RefObject } from 'react';
import type { View } from 'react-native';

// In the browser the focus rule of the stack (`layerFocus.web`) moves the focus into a layer and
// makes what lies under it inert: the frames themselves do nothing.

export function useTitleFocus(_top: boolean, _title: RefObject<View | null> | undefined): void {}

export function useHiddenUnderLayers(_scope: string): boolean {
  return false;
}
