import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

import { useHardwareBack } from './hardwareBack';
import type { LayerHandle } from './layerFocus';
import type { Layers } from './Layers';
import { useLayers } from './LayersScope';

/**
 * A layer as its `LayerFrame` takes it: its place, and the stack it is on (a frame drawn in a
 * portal is out of reach of the context the layer was opened in).
 */
export interface BackLayer {
  readonly handle: LayerHandle;
  readonly layers: Layers;
}

export interface BackLayerOptions {
  /**
   * The component answers Android's back key itself (Paper's Dialog and Modal do, with their
   * onDismiss): no second handler on Android.
   */
  android?: boolean;
  /**
   * A browser-history entry for the layer (web). Off where the page's own leave guard already
   * answers the browser's back over it; Escape still closes it.
   */
  history?: boolean;
  /** The back key closes the layer (off for a dialog that only its buttons may close). */
  back?: boolean;
  /**
   * Another page lies over the layer for now (it stays open beneath): the back key is that
   * page's until it is left.
   */
  covered?: boolean;
  /** See `LayerHandle.opener`. */
  opener?: RefObject<unknown>;
}

/**
 * While `open`, the layer is on the stack of layers: the back key (Android's, the browser's,
 * Escape) runs `close` for this layer alone, the top-most open layer first, and the focus is
 * kept inside the top layer's `LayerFrame` (pass it what this returns). `close` must close the
 * layer, with the same effect as its Cancel or a tap outside.
 */
export function useBackLayer(
  open: boolean,
  close: () => void,
  { android = true, history = true, back = true, covered = false, opener }: BackLayerOptions = {},
): BackLayer {
  const layers = useLayers();
  const latest = useRef(close);
  // One object for the layer's whole life, shared with its frame and the stack.
  const [handle] = useState<LayerHandle>(() => ({ id: null, frame: null, opener, scopes: [] }));
  useEffect(() => {
    latest.current = close;
    setOpener(handle, opener);
  });

  useHardwareBack(open && back && android && !covered, latest);

  // A covered layer keeps its place (and its entry): the covering page's lie above it.
  useEffect(() => {
    if (!open) return;
    const id = layers.open(handle, back ? () => latest.current() : null, history);
    return () => layers.closed(handle, id);
  }, [layers, open, history, back, handle]);
  useEffect(() => {
    layers.cover(handle, covered);
  }, [layers, open, covered, handle]);
  return useMemo(() => ({ handle, layers }), [handle, layers]);
}

function setOpener(handle: LayerHandle, opener: RefObject<unknown> | undefined): void {
  handle.opener = opener;
}

/** Whether the layer is the top-most open one, no page covering it. */
export function useIsTopLayer({ handle, layers }: BackLayer): boolean {
  return useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.isTop(handle),
  );
}
