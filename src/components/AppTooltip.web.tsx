import { cloneElement, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

interface PressHandlers {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
}

/**
 * Paper hands its tooltip's child long-press handlers on the phone but only hover ones on the
 * web, where a touch then shows nothing. This passes the hover pair on as the long press too, so
 * holding a finger on the button opens the tooltip, as on the phone.
 */
function TouchHover({
  children,
  ...handlers
}: PressHandlers & { children: ReactElement<PressHandlers> }) {
  const { onHoverIn, onHoverOut } = handlers;
  return cloneElement(children, { ...handlers, onLongPress: onHoverIn, onPressOut: onHoverOut });
}

/** Paper's tooltip for an icon button, shown on hover and on a long press by touch. */
export function AppTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<PressHandlers>;
}) {
  const frame = useRef<View>(null);
  // Paper wraps the button in a pressable of its own, which the page makes a second Tab stop
  // without a name: only the button itself takes the focus.
  useEffect(() => {
    const wrapper = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    wrapper?.removeAttribute('tabindex');
  });
  return (
    <View ref={frame} style={styles.frame}>
      <Tooltip title={title}>
        <TouchHover>{children}</TouchHover>
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
});
