import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { Icon, type MaterialIconName } from '@/components/Icon';
import { pressFocusesLater } from '@/components/pressFocusesLater';
import { withOpacity } from '@/lib/color';

export interface GameEntry {
  title: string;
  description: string;
  /** Opaque '#RRGGBB'. */
  color: string;
  /** Material icon name. */
  icon: MaterialIconName;
}

/** One game of the list: a raised card with the game's colour fading to the bottom-right. */
export function GameTile({ entry, onPress }: { entry: GameEntry; onPress: () => void }) {
  return (
    <Card mode="elevated" elevation={4} style={styles.card} contentStyle={styles.fill}>
      <View style={styles.clip}>
        <LinearGradient
          colors={[entry.color, withOpacity(entry.color, 0.7)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
        >
          <TouchableRipple
            onPress={onPress}
            style={styles.face}
            accessibilityRole="button"
            // Named by its texts (the icon is hidden), so what is read out matches what is seen.
            rippleColor="rgba(255, 255, 255, 0.3)"
            {...pressFocusesLater}
          >
            <View style={styles.content}>
              <Icon name={entry.icon} size={48} color="#FFFFFF" />
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.description}>{entry.description}</Text>
            </View>
          </TouchableRipple>
        </LinearGradient>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 0.8, borderRadius: 16 },
  // The ripple and the gradient stay inside the rounded corners.
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  face: { flex: 1, padding: 16, justifyContent: 'center' },
  content: { alignItems: 'center' },
  title: { marginTop: 16, color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: {
    marginTop: 8,
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: 12,
    textAlign: 'center',
  },
});
