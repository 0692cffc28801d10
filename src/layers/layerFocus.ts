import type { RefObject } from 'react';

import type { BackLayers } from './backLayers';

/** One layer's place in the stack, and the frame it is drawn in (see `LayerFrame`). */
export interface LayerHandle {
  /** Its id in the stack while it is open. */
  id: number | null;
  /** The host node of its `LayerFrame`, once drawn. */
  frame: unknown;
  /** Where the focus goes back to when it closes, instead of what had the focus as it opened. */
  opener: RefObject<unknown> | undefined;
  /** The `UnderLayers` scopes its frame is drawn in. */
  scopes: readonly string[];
}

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
