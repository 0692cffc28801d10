import type { BackLayers } from './backLayers';
import type { LayerHandle } from './useBackLayer';

/** What the stack of layers tells the focus rule. */
export interface LayerFocus {
  /** A layer is about to open: what has the focus now is where it goes back to. */
  opening(handle: LayerHandle): void;
  /** A layer's frame was drawn, or went. */
  framed(handle: LayerHandle): void;
}

/**
 * On the phone the frames carry the rule themselves (`LayerFrame`, `UnderLayers`): the rest of
 * the screen is hidden from accessibility services while a layer is open, and the layer's title
 * takes their focus.
 */
export function layerFocus(_layers: BackLayers): LayerFocus {
  return { opening: () => {}, framed: () => {} };
}
