/*
 * Draws one list row from plain texts: an icon in a tinted circle on the left, title and subtitle
 * in the middle, a small grey text on the right. It keeps no state and takes its colours from the
 * current theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { MaterialIconName } from '@/components/Icon';
import { withOpacity } from '@/lib/color';
import { useAppTheme } from '@/theme/useAppTheme';

import { DecorativeIcon } from './DecorativeIcon';
import { labelGrey } from './profileColors';

interface Props {
  title: string;
  subtitle: string;
  trailing: string;
  icon: MaterialIconName;
}

/**
 * What List.Item hands to its left and right render functions. Its style goes first in the arrays
 * below, so the row's own styles win where both set a property.
 */
type SideProps = { color: string; style?: StyleProp<ViewStyle> };

/** One row of the activity or achievements list. */
export function ActivityItem({ title, subtitle, trailing, icon }: Props) {
  const theme = useAppTheme();
  // Used twice: solid for the icon, and at 0.1 opacity for the circle behind it.
  const primary = theme.scheme.primary;
  return (
    <List.Item
      title={title}
      description={subtitle}
      left={({ style }: SideProps) => (
        <View style={[style, styles.circle, { backgroundColor: withOpacity(primary, 0.1) }]}>
          <DecorativeIcon name={icon} size={24} color={primary} />
        </View>
      )}
      right={({ style }: SideProps) => (
        <View style={[style, styles.trailing]}>
          <Text style={[styles.trailingText, { color: labelGrey(theme) }]}>{trailing}</Text>
        </View>
      )}
    />
  );
}

/**
 * The circle's radius is half its 40 by 40 size, so the two must change together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { justifyContent: 'center' },
  trailingText: { fontSize: 12 },
});
