import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { quietTransitions } from '@/components/quietTransitions';
import { RipplePress, rippleOf } from '@/components/RipplePress.web';
import { setInert } from '@/components/setInert';
import { spaceToggles } from '@/components/spaceToggles';
import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useDarkModeShown } from '@/state/useDarkModeShown';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The drawn switch keeps a focusable checkbox of its own: it leaves the tab order. Its thumb's
 * and track's transitions would send their events to React's root listener in the flip's frame;
 * they stop here.
 */
function switchHolder(view: View | null): (() => void) | void {
  setInert(view, true);
  return quietTransitions(view);
}

/**
 * The Settings row that follows the theme model, drawn as Paper's list row with its switch. In
 * the browser a flip draws the row's state and the switch alone: the press is a plain element
 * with Paper's hover and ripple (no state of its own), and the title is drawn once per theme.
 */
export function DarkModeRow() {
  // The position is not passed on: the model flips and the switch shows its choice.
  const [isDarkMode, toggleDarkMode] = useDarkModeShown(useThemeNotifierOnce());
  const { colors } = useAppTheme();
  return (
    // The whole row is the one switch control, so a tap on the drawn switch reaches the row
    // alone and the theme flips once.
    <RipplePress
      role="switch"
      label="Dark Mode"
      checked={isDarkMode}
      rippleColor={rippleOf(colors.onSurface)}
      onPress={toggleDarkMode}
      // A switch flips on Space too, as it goes down; Enter presses it as a button does.
      pressKeys={ENTER}
      {...spaceToggles(toggleDarkMode)}
      // A mouse press leaves the focus where it is, as a tap does on the phone.
      handlers={pressKeepsFocus}
      style={styles.container}
    >
      <RowBody dark={isDarkMode} />
    </RipplePress>
  );
}

const ENTER = ['Enter'];

// Paper's list row, laid out as it lays it out.
const RowBody = memo(function RowBody({ dark }: { dark: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <RowTitle />
      </View>
      <View
        ref={switchHolder}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.switch}
      >
        <Switch value={dark} />
      </View>
    </View>
  );
});

const RowTitle = memo(function RowTitle() {
  const { colors } = useAppTheme();
  return (
    <Text selectable={false} numberOfLines={1} style={[styles.title, { color: colors.onSurface }]}>
      Dark Mode
    </Text>
  );
});

const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 16 },
  switch: { justifyContent: 'center' },
});
