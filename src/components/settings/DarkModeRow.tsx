import { StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { setInert } from '@/components/setInert';
import { spaceToggles } from '@/components/spaceToggles';
import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useDarkModeShown } from '@/state/useDarkModeShown';

/** On web the drawn switch keeps a focusable checkbox of its own; take it out of the tab order. */
const outOfTabOrder = (view: View | null) => setInert(view, true);

/**
 * The Settings row that follows the theme model: a flip draws this row at once, and the rest of
 * the screen only with the new colours.
 */
export function DarkModeRow() {
  // The position is not passed on: the model flips and the switch shows its choice.
  const [isDarkMode, toggleDarkMode] = useDarkModeShown(useThemeNotifierOnce());
  return (
    // The whole row is the one switch control, so a tap on the drawn switch reaches the row
    // alone and the theme flips once.
    <List.Item
      title="Dark Mode"
      onPress={toggleDarkMode}
      accessibilityRole="switch"
      accessibilityLabel="Dark Mode"
      aria-checked={isDarkMode}
      // A switch flips on Space too; the browser only presses buttons with it.
      {...spaceToggles(toggleDarkMode)}
      // A mouse press leaves the focus where it is, as a tap does on the phone.
      {...pressKeepsFocus}
      right={() => (
        <View
          ref={outOfTabOrder}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.switch}
        >
          <Switch value={isDarkMode} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  switch: { justifyContent: 'center' },
});
