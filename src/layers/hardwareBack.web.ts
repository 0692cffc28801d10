import type { RefObject } from 'react';

/** A browser has no back key of its own: its back is the layer's history entry (`Layers`). */
export function useHardwareBack(_active: boolean, _run: RefObject<() => void>): void {}
