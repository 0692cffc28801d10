import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { PROFILE_COLORS } from './profileColors';

/** The drawn share of the bar: the fraction held to 0..1, nothing for a value that is no number. */
export function barFill(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

interface Props {
  label: string;
  /** Shows the value as it is, even past the bar's end. */
  value: string;
  fraction: number;
}

/** A labelled horizontal bar of the practice statistics. */
export function StatBar({ label, value, fraction }: Props) {
  const theme = useAppTheme();
  const fill = barFill(fraction);
  // Rounded to hundredths of a percent so 0.45 reads 45, not 45.00000000000001.
  const percent = Math.round(fill * 10_000) / 100;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: value }}
    >
      <View style={styles.line}>
        <Text>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.scheme.primary }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontWeight: '700' },
  track: {
    marginTop: 8,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: PROFILE_COLORS.trackGrey,
  },
  fill: { height: '100%', borderRadius: 4 },
});
