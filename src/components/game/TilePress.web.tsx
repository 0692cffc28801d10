import { pressFocusesLater } from '@/components/pressFocusesLater';
import { RipplePress } from '@/components/RipplePress.web';

import type { TilePressProps } from './TilePress';

/**
 * What takes a game tile's press in the browser: Paper's hover and ripple on a plain element,
 * which draws nothing as the pointer comes and the press goes. Named by its texts; a mouse press
 * focuses it after the tap's frame.
 */
export function TilePress({ rippleColor, onPress, style, children }: TilePressProps) {
  return (
    <RipplePress
      role="button"
      rippleColor={rippleColor}
      onPress={onPress}
      handlers={pressFocusesLater}
      style={style}
    >
      {children}
    </RipplePress>
  );
}
