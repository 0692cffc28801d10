import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useDarkModeShown } from '@/state/useDarkModeShown';

import { Icon, type MaterialIconName } from './Icon';
import { pressKeepsFocus } from './pressKeepsFocus';

/** As long as the app bar's own glyph change on the phone. */
const GLYPH_TURN_MS = 200;

/**
 * The app bar's theme button, as on the phone, but its glyph turns and fades by CSS animations
 * rather than by `Animated` values driven from the script thread: the tap's frame then only
 * swaps the two glyphs' animations, and the press's own redraws leave the glyph alone. A mouse
 * press leaves the focus where it is, as a tap does on the phone. A flip made on the Settings
 * switch turns the glyph after that tap's frame, with the new colours.
 */
export function ThemeButton() {
  const [dark, flip] = useDarkModeShown(useThemeNotifierOnce());
  // Shows the look a press switches to.
  const glyph: MaterialIconName = dark ? 'light_mode' : 'dark_mode';
  return (
    <View {...pressKeepsFocus}>
      <Appbar.Action
        icon={({ size, color }: { size: number; color: string }) => (
          <TurningGlyph name={glyph} size={size} color={color} />
        )}
        animated={false}
        accessibilityLabel={dark ? 'Switch to light theme' : 'Switch to dark theme'}
        onPress={flip}
      />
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
