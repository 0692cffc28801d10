import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hoverOf, rippleStyles, rgbaOf, useRipplePress } from '@/components/webRipple';
import { useAppTheme } from '@/theme/useAppTheme';

import type { RipplePressProps } from './RipplePress';

type Hover = { pointerType: string; currentTarget: unknown };

/**
 * The browser's button drawn by its content: a plain button-like element with Paper's hover
 * colour and ripple. Paper's pressable draws itself and its content again as the pointer comes
 * over it, goes, presses and lets go, each inside the event; here the hover is a colour written
 * on the element and the press draws nothing but the ripple.
 */
export function RipplePress({
  onPress,
  rippleColor,
  borderless = false,
  keepsFocus = false,
  'aria-expanded': expanded,
  style,
  children,
}: RipplePressProps) {
  const theme = useAppTheme();
  // Paper's own when none is given.
  rippleColor ??= rgbaOf(theme.colors.onSurface, 0.12);
  const { handlers, rippleBox } = useRipplePress({
    disabled: false,
    rippleColor,
    onPress,
    keepsFocus,
  });
  const { onPointerLeave } = handlers as { onPointerLeave: () => void };
  const hoverColor = useMemo(() => hoverOf(rippleColor), [rippleColor]);
  const hovered = useRef<HTMLElement | null>(null);
  // A theme changed under the pointer: the hover takes the new colour.
  useLayoutEffect(() => {
    if (hovered.current) hovered.current.style.backgroundColor = hoverColor;
  }, [hoverColor]);

  // The DOM's own events, which React Native's types do not name. As Paper's, a touch shows no
  // hover.
  const hover: object = {
    onPointerEnter: (e: Hover) => {
      if (e.pointerType === 'touch') return;
      hovered.current = e.currentTarget as HTMLElement;
      hovered.current.style.backgroundColor = hoverColor;
    },
    onPointerLeave: () => {
      onPointerLeave();
      if (!hovered.current) return;
      hovered.current.style.backgroundColor = '';
      hovered.current = null;
    },
  };

  return (
    <View
      role="button"
      aria-expanded={expanded}
      tabIndex={0}
      style={[rippleStyles.press, rippleStyles.active, borderless && styles.borderless, style]}
      {...handlers}
      {...hover}
    >
      {children}
      <View ref={rippleBox} pointerEvents="none" aria-hidden style={rippleStyles.rippleBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  borderless: { overflow: 'hidden' },
});
