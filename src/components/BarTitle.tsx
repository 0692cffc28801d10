import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/**
 * A heading of the page outline: the app bar's title is level 1, a tab screen's or a page's
 * own title level 2, its sections level 3 where it has a title, else 2. React Native's types do
 * not name `aria-level`; the web build makes it the h1..h6 of the page, and the phone has
 * headers without levels.
 */
export function heading(level: 1 | 2 | 3): object {
  return Platform.OS === 'web'
    ? { role: 'heading', 'aria-level': level }
    : { accessibilityRole: 'header' };
}

/** An app bar's title (`Appbar.Content`'s look) as a heading of the given level. */
export function BarTitle({
  level,
  style,
  children,
}: {
  level: 1 | 2;
  style?: StyleProp<TextStyle>;
  children: string;
}) {
  const theme = useAppTheme();
  return (
    <Text
      variant="titleLarge"
      numberOfLines={1}
      style={[styles.title, { color: theme.colors.onSurface }, style]}
      {...heading(level)}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Appbar.Content lets a long title shrink beside the actions.
  title: { flexShrink: 1 },
});
