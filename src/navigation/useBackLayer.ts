import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BackLayers, windowPort } from './backLayers';

let webLayers: BackLayers | null = null;

/** The one stack of the page's layers, made when the first layer opens. */
function layersOfPage(): BackLayers {
  webLayers ??= new BackLayers(windowPort());
  return webLayers;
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
  /**
   * Another page lies over the layer for now (it stays open beneath): the back key is that
   * page's until it is left.
   */
  covered?: boolean;
}

/**
 * While `open`, the back key (Android's, the browser's, Escape) runs `close` for this layer
 * alone: the top-most open layer is closed first. `close` must close the layer, with the same
 * effect as its Cancel or a tap outside.
 */
export function useBackLayer(
  open: boolean,
  close: () => void,
  { android = true, history = true, covered = false }: BackLayerOptions = {},
): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  const onAndroid = Platform.OS === 'android' && open && android && !covered;
  useEffect(() => {
    if (!onAndroid) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [onAndroid]);

  // On the web a covered layer keeps its entry: the covering page's entries lie above it.
  const onWeb = Platform.OS === 'web' && open;
  const layerId = useRef<number | null>(null);
  useEffect(() => {
    if (!onWeb) return;
    const layers = layersOfPage();
    const id = layers.open(() => latest.current(), history);
    layerId.current = id;
    return () => {
      layerId.current = null;
      layers.closed(id);
    };
  }, [onWeb, history]);
  useEffect(() => {
    if (layerId.current !== null) layersOfPage().cover(layerId.current, covered);
  }, [onWeb, covered]);
}

/**
 * Runs `then` after the layers that are closing now have taken their history entries away, so
 * a page pushed or left right after closing a dialog does not race the browser's step back.
 * Anywhere but the web it runs at once.
 */
export function afterLayersClose(then: () => void): void {
  if (Platform.OS === 'web' && webLayers) webLayers.whenSettled(then);
  else then();
}
