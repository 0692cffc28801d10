import { createContext, useContext, type ReactNode } from 'react';

import type { Layers } from './Layers';

const LayersContext = createContext<Layers | null>(null);

/** Hands the app's layers down to every menu, dialog and sheet below. */
export function LayersScope({ layers, children }: { layers: Layers; children: ReactNode }) {
  return <LayersContext.Provider value={layers}>{children}</LayersContext.Provider>;
}

export function useLayers(): Layers {
  const layers = useContext(LayersContext);
  if (!layers) throw new Error('The layers are only reachable below ZelmoraApp');
  return layers;
}
