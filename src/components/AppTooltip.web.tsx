import { cloneElement, useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

interface PressHandlers {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
}

/**
 * Paper hands its tooltip's child long-press handlers on the phone but only hover ones on the
 * web, where a touch then shows nothing. On the web this passes the hover pair on as the long
 * press too, so holding a finger on the button opens the tooltip, as on the phone.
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
  // On the web Paper wraps the button in a pressable of its own, which the page makes a second
  // Tab stop without a name: only the button itself takes the focus.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const wrapper = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    wrapper?.removeAttribute('tabindex');
  });
  // On the phone Paper reads the press handler off its direct child, so it gets the button.
  if (Platform.OS !== 'web') return <Tooltip title={title}>{children}</Tooltip>;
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
