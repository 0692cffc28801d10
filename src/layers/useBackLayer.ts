import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BackLayers, windowPort } from './backLayers';
import { layerFocus } from './layerFocus';

/**
 * The one stack of the app's layers. On the web it is made at once, so that entries left in the
 * history by layers from before a reload are found before anything else moves the history.
 */
const layers = new BackLayers(Platform.OS === 'web' ? windowPort() : null);
const focus = layerFocus(layers);
const handles = new Map<number, LayerHandle>();

/** One layer's place in the stack, and the frame it is drawn in (see `LayerFrame`). */
export interface LayerHandle {
  /** Its id in the stack while it is open. */
  id: number | null;
  /** The host node of its `LayerFrame`, once drawn. */
  frame: unknown;
  /** Where the focus goes back to when it closes, instead of what had the focus as it opened. */
  opener: RefObject<unknown> | undefined;
  /** The `UnderLayers` scopes its frame is drawn in. */
  scopes: readonly number[];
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
 * kept inside the top layer's `LayerFrame` (pass it the returned handle). `close` must close the
 * layer, with the same effect as its Cancel or a tap outside.
 */
export function useBackLayer(
  open: boolean,
  close: () => void,
  { android = true, history = true, back = true, covered = false, opener }: BackLayerOptions = {},
): LayerHandle {
  const latest = useRef(close);
  // One object for the layer's whole life, shared with its frame and the stack.
  const [handle] = useState<LayerHandle>(() => ({ id: null, frame: null, opener, scopes: [] }));
  useEffect(() => {
    latest.current = close;
    setOpener(handle, opener);
  });

  const onAndroid = Platform.OS === 'android' && open && back && android && !covered;
  useEffect(() => {
    if (!onAndroid) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [onAndroid]);

  // A covered layer keeps its place (and its entry): the covering page's lie above it.
  useEffect(() => {
    if (!open) return;
    focus.opening(handle);
    const id = layers.add(back ? () => latest.current() : null, history);
    attach(handle, id);
    return () => detach(handle, id);
  }, [open, history, back, handle]);
  useEffect(() => {
    if (handle.id !== null) layers.cover(handle.id, covered);
  }, [open, covered, handle]);
  return handle;
}

function setOpener(handle: LayerHandle, opener: RefObject<unknown> | undefined): void {
  handle.opener = opener;
}

function attach(handle: LayerHandle, id: number): void {
  handle.id = id;
  handles.set(id, handle);
  focus.framed(handle);
  layers.changed();
}

function detach(handle: LayerHandle, id: number): void {
  handle.id = null;
  handles.delete(id);
  layers.closed(id);
}

/** The frame of a layer tells the stack where it is drawn. */
export function setLayerFrame(
  handle: LayerHandle,
  frame: unknown,
  scopes: readonly number[],
): void {
  if (handle.frame === frame && handle.scopes === scopes) return;
  handle.frame = frame;
  handle.scopes = scopes;
  focus.framed(handle);
  layers.changed();
}

/** Whether the layer is the top-most open one, no page covering it. */
export function useIsTopLayer(handle: LayerHandle): boolean {
  return useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => handle.id !== null && layers.top?.id === handle.id,
  );
}

/** Whether an open layer, no page covering it, is drawn outside the `UnderLayers` scope. */
export function useLayerOver(scope: number): boolean {
  return useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.open.some((l) => !l.covered && !handles.get(l.id)?.scopes.includes(scope)),
  );
}

/**
 * Runs `then` after the layers that are closing now have taken their history entries away, so
 * a page pushed or left right after closing a dialog does not race the browser's step back.
 * Anywhere but the web it runs at once.
 */
export function afterLayersClose(then: () => void): void {
  layers.whenSettled(then);
}
