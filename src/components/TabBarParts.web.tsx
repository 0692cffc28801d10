import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pressFocusesLater } from './pressFocusesLater';
import type { BarFrameProps, IndicatorProps, TabTargetProps } from './TabBarParts';

/** The bar itself: a browser's keyboard does not cover it. */
export function BarFrame({ testID, style, children }: BarFrameProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

type Key = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * What takes an item's press: a plain focusable element. A Pressable would keep hover, press
 * and focus states of its own and draw the item again for each of them inside the tap. A mouse
 * press focuses it after the tap's frame.
 */
export function TabTarget({ label, selected, onPress, style, children }: TabTargetProps) {
  const web = {
    onClick: onPress,
    onKeyDown: (e: Key) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Space would scroll the page.
      e.preventDefault();
      if (!e.repeat) onPress();
    },
  };
  return (
    <View
      role="tab"
      aria-label={label}
      aria-selected={selected}
      focusable
      style={[style, styles.target]}
      {...pressFocusesLater}
      {...web}
    >
      {children}
    </View>
  );
}

/**
 * The pill behind the selected item's icon: it grows from half its width as it appears, and
 * goes at once. The browser plays the growth; no script runs for its frames.
 */
export function Indicator({ shown, duration, style }: IndicatorProps) {
  return <View style={[style, shown ? [styles.grown, growth(duration)] : styles.gone]} />;
}

// One style per length of the growth (the theme's animation scale sets it), made once.
const growths = new Map<number, ViewStyle>();

function growth(duration: number): ViewStyle {
  let made = growths.get(duration);
  if (!made) {
    made = StyleSheet.create({
      growth: { transitionDuration: `${duration}ms` } as ViewStyle,
    }).growth;
    growths.set(duration, made);
  }
  return made;
}

// The web's own style properties, which React Native's types do not name.
const styles = StyleSheet.create({
  // As a Pressable's: a tap is not held back to tell it from a double-tap zoom.
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  grown: {
    opacity: 1,
    transform: [{ scaleX: 1 }],
    transitionProperty: 'transform',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  gone: { opacity: 0, transform: [{ scaleX: 0.5 }] },
});
