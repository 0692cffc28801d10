/*
 * Wraps a tile's content in a button with a ripple. The web variant takes its props type from
 * here, so a prop added or renamed must be handled there too.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { pressFocusesLater } from '@/components/pressFocusesLater';

export interface TilePressProps {
  rippleColor: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What takes a game tile's press: Paper's ripple. Named by its texts. */
export function TilePress({ rippleColor, onPress, style, children }: TilePressProps) {
  // pressFocusesLater is spread last, so its props win over same-named ones above.
  return (
    <TouchableRipple
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      rippleColor={rippleColor}
      {...pressFocusesLater}
    >
      {children}
    </TouchableRipple>
  );
}
