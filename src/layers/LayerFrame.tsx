import {
  createContext,
  useCallback,
  useContext,
  useId,
  useMemo,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type ViewProps } from 'react-native';

import { useHiddenUnderLayers, useTitleFocus } from './screenReader';
import { useIsTopLayer, type BackLayer } from './useBackLayer';

/** The `UnderLayers` scopes around what is being drawn, innermost last. */
const Scopes = createContext<readonly string[]>([]);

export interface LayerFrameProps extends ViewProps {
  layer: BackLayer;
  /** Takes the screen reader's focus when the layer opens (Android). */
  title?: RefObject<View | null>;
  children: ReactNode;
}

/**
 * What a menu, dialog or sheet draws its content in: the focus is kept inside it while its
 * layer is on top. On the web the rule is the stack's (`layerFocus.web`); here, as props, the
 * layer is modal to accessibility services, its title takes their focus as it opens, and a
 * layer with another one above it is hidden from them.
 */
export function LayerFrame({ layer, title, children, ...view }: LayerFrameProps) {
  const scopes = useContext(Scopes);
  const top = useIsTopLayer(layer);
  const frame = useCallback(
    (node: View | null) => layer.layers.setFrame(layer.handle, node, scopes),
    [layer, scopes],
  );
  useTitleFocus(top, title);
  return (
    <View
      ref={frame}
      {...view}
      // Only the top one: modal siblings would hide each other.
      accessibilityViewIsModal={top}
      aria-modal={view.role === 'dialog' ? top : undefined}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!top}
    >
      {children}
    </View>
  );
}

/**
 * The screen under the layers: hidden from accessibility services on the phone while a layer
 * drawn outside it is open (on the web the stack makes it inert). Layers drawn inside it (a
 * sheet whose host lies within) leave it be.
 */
export function UnderLayers({ children }: { children: ReactNode }) {
  const outer = useContext(Scopes);
  const id = useId();
  const scopes = useMemo(() => [...outer, id], [outer, id]);
  const covered = useHiddenUnderLayers(id);
  return (
    <Scopes.Provider value={scopes}>
      <View
        style={{ flex: 1 }}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {children}
      </View>
    </Scopes.Provider>
  );
}
