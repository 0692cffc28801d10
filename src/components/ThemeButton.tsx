import { Appbar } from 'react-native-paper';

import { useThemeNotifierOnce } from '@/state/ModelsScope';
import { useObservableValue } from '@/state/useObservable';

/**
 * The app bar's theme button. It alone follows the choice itself, as the Settings switch reads
 * it: both answer a tap at once and always agree, while the colours of the theme in force follow
 * a moment later and the rest of the screen is drawn only with them. The web build has its own
 * file.
 */
export function ThemeButton() {
  const themeNotifier = useThemeNotifierOnce();
  const dark = useObservableValue(themeNotifier, (model) => model.isDarkMode, false);
  return (
    <Appbar.Action
      // Shows the look a press switches to.
      icon={dark ? 'light_mode' : 'dark_mode'}
      accessibilityLabel={dark ? 'Switch to light theme' : 'Switch to dark theme'}
      onPress={() => themeNotifier.toggleTheme()}
    />
  );
}
