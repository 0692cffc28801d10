import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * Tells a screen reader the message each time it changes, politely (after what it is saying),
 * without showing anything. It stays mounted so the change, not its arrival, is what is heard.
 */
export function LiveRegion({ message }: { message: string }) {
  return (
    <View
      style={styles.unseen}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      pointerEvents="none"
    >
      <Text>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the screen (a reader skips what lies outside it) but one pixel large and cut.
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
