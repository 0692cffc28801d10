import { View } from 'react-native';

import { rippleStyles as styles, useRipplePress } from '@/components/webRipple';

import type { OptionPressProps } from './OptionPress';

/**
 * What takes an option's press in the browser: a plain button-like element with Paper's ripple
 * drawn the way Paper draws it. Paper's pressable keeps hover and press states that draw the
 * option again (with the same look: its fill hides the hover colour) as the pointer comes and
 * the press goes, and its ripple reads the page's computed style and box inside the press. A
 * mouse press leaves the focus where it is; the keyboard focuses and answers as before.
 */
export function OptionPress({
  label,
  disabled,
  rippleColor,
  onPress,
  style,
  children,
}: OptionPressProps) {
  const { handlers, rippleBox } = useRipplePress({ disabled, rippleColor, onPress });
  return (
    <View
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[styles.press, disabled ? styles.inactive : styles.active, style]}
      {...handlers}
    >
      {children}
      <View ref={rippleBox} pointerEvents="none" aria-hidden style={styles.rippleBox} />
    </View>
  );
}
