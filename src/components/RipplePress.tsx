import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';

export interface RipplePressProps {
  onPress: () => void;
  /** Paper's own (the theme's text colour at 12 %) when none is given. */
  rippleColor?: string;
  /** The ripple clipped to the pressable's own box. */
  borderless?: boolean;
  /** Whether a mouse press leaves the focus where it is. */
  keepsFocus?: boolean;
  'aria-expanded'?: boolean;
  /** Android's ripple (drawn in the foreground where a fill would hide it). */
  background?: object;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button drawn by its content, with Paper's ripple; named by its texts. */
export function RipplePress({ keepsFocus = false, ...props }: RipplePressProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      {...(keepsFocus ? pressKeepsFocus : {})}
      {...props}
    />
  );
}
