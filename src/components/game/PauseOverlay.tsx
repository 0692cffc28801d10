/*
 * Dims what lies beneath and offers Resume as its one control; it keeps no state, so the owner
 * must take it away after `onResume`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';

/** Covers the play area and the field while paused and takes every touch on them. */
export function PauseOverlay({ onResume }: { onResume: () => void }) {
  // Claiming the touch at its start keeps it from views behind; the button lies deeper, is asked
  // first and still gets its press.
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true}>
      <Icon name="pause_circle_outline" size={64} color="#FFFFFF" />
      <Text style={styles.paused}>PAUSED</Text>
      <Button mode="contained" onPress={onResume} style={styles.resume}>
        Resume
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  paused: { marginTop: 16, color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  resume: { marginTop: 16 },
});
