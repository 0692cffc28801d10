import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MaterialIconName } from '@/components/Icon';
import { useAppTheme } from '@/theme/useAppTheme';

import { DecorativeIcon } from './DecorativeIcon';
import { labelGrey } from './profileColors';

interface Props {
  /** May hold a line break; each line is centred. */
  label: string;
  value: string;
  icon: MaterialIconName;
}

/** One figure of the progress row: icon, value, label. */
export function StatCard({ label, value, icon }: Props) {
  const theme = useAppTheme();
  return (
    // Read as one unit ("Average Score: 72.3%") rather than three loose pieces.
    <View
      accessible
      role="group"
      accessibilityLabel={`${label.replace(/\n/g, ' ')}: ${value}`}
      style={[styles.card, { backgroundColor: theme.scheme.surface }]}
    >
      <DecorativeIcon name={icon} size={32} color={theme.scheme.primary} />
      <Text style={styles.value}>{value}</Text>
      <Text style={[styles.label, { color: labelGrey(theme) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    flexShrink: 1,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  value: { marginTop: 8, fontSize: 24, lineHeight: 32, fontWeight: '700' },
  label: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
