import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useDarkModeShown } from '@/state/useDarkModeShown';
import { useAppTheme } from '@/theme/useAppTheme';

import { Icon, type MaterialIconName } from './Icon';
import { pressKeepsFocus } from './pressKeepsFocus';
import { RipplePress, rippleOf } from './RipplePress.web';

/** As long as the app bar's own glyph change on the phone. */
const GLYPH_TURN_MS = 200;
/** An app bar action's glyph, and the room around it. */
const GLYPH_SIZE = 24;
const BUTTON_SIZE = GLYPH_SIZE + 2 * 8;

/**
 * The app bar's theme button, drawn as Paper's app bar action: the same round box, hover and
 * centred ripple, but on a plain element that draws nothing as the pointer comes and the press
 * goes, so a flip draws the glyph and the name alone. The glyph turns and fades by CSS
 * animations rather than by `Animated` values driven from the script thread. A mouse press
 * leaves the focus where it is, as a tap does on the phone. A flip made on the Settings switch
 * turns the glyph after that tap's frame, with the new colours.
 */
export function ThemeButton() {
  const [dark, flip] = useDarkModeShown(useThemeNotifierOnce());
  const { colors } = useAppTheme();
  // Shows the look a press switches to.
  const glyph: MaterialIconName = dark ? 'light_mode' : 'dark_mode';
  return (
    <View>
      <View style={styles.box}>
        <RipplePress
          role="button"
          label={dark ? 'Switch to light theme' : 'Switch to dark theme'}
          rippleColor={rippleOf(colors.onSurfaceVariant)}
          centered
          onPress={flip}
          handlers={pressKeepsFocus}
          style={styles.target}
        >
          <TurningGlyph name={glyph} size={GLYPH_SIZE} color={colors.onSurfaceVariant} />
        </RipplePress>
      </View>
    </View>
  );
}

const GLYPHS: readonly MaterialIconName[] = ['dark_mode', 'light_mode'];

/**
 * The old glyph turns a quarter back and fades out while the new one turns in from half a turn
 * and fades in. Both glyphs stay drawn, one of them see-through: a change only swaps their
 * animations, so a change during a turn starts it again, and nothing under the pointer is
 * replaced (which would send it hover events in the tap's frame).
 */
export const TurningGlyph = memo(function TurningGlyph({
  name,
  size,
  color,
}: {
  name: MaterialIconName;
  size: number;
  color: string;
}) {
  // Still until the first change.
  const [turned, setTurned] = useState(false);
  const [lastName, setLastName] = useState(name);
  if (name !== lastName) {
    setLastName(name);
    setTurned(true);
  }
  return (
    <View style={{ width: size, height: size }}>
      {GLYPHS.map((glyph) => (
        <View
          key={glyph}
          pointerEvents="none"
          style={[
            styles.glyph,
            glyph === name ? turned && styles.in : turned ? styles.out : styles.hidden,
          ]}
        >
          <Icon name={glyph} size={size} color={color} />
        </View>
      ))}
    </View>
  );
});

const turning = {
  animationDuration: `${GLYPH_TURN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({
  // Paper's icon button: its round box and the press inside it, which clips the ripple.
  box: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    margin: 6,
  },
  target: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  glyph: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
  out: {
    ...turning,
    animationKeyframes: [
      {
        from: { opacity: 1, transform: 'rotate(0deg)' },
        to: { opacity: 0, transform: 'rotate(-90deg)' },
      },
    ],
  } as ViewStyle,
  in: {
    ...turning,
    animationKeyframes: [
      {
        from: { opacity: 0, transform: 'rotate(-180deg)' },
        to: { opacity: 1, transform: 'rotate(0deg)' },
      },
    ],
  } as ViewStyle,
});
