import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';

export interface OptionPressProps {
  /** The name read out: the option's text, and its mark once answered. */
  label: string;
  disabled: boolean;
  rippleColor: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What takes an option's press: Paper's ripple. */
export function OptionPress({
  label,
  disabled,
  rippleColor,
  onPress,
  style,
  children,
}: OptionPressProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      {...pressKeepsFocus}
      rippleColor={rippleColor}
      style={style}
    >
      {children}
    </TouchableRipple>
  );
}
