/*
 * Shows a fixed three-paragraph notice in the shared dialog shell, with one OK button below it. It
 * keeps no state: the caller owns `visible`, and the shell and the button are handed the same
 * `onDismiss`, so closing is left to the caller.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

/** What the app keeps, where, and that it sends nothing. */
export function PrivacyDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  // Back is OK.
  return (
    <AppDialog title="Privacy & Security" visible={visible} onDismiss={onDismiss}>
      <Dialog.Content>
        <Text variant="bodyMedium">
          The app keeps your profile and your notes, and only on this phone.
        </Text>
        <Text variant="bodyMedium" style={styles.gap}>
          Nothing is sent anywhere: the app works offline and has no server.
        </Text>
        <Text variant="bodyMedium" style={styles.gap}>
          A backup file holds your profile and notes as plain text. Keep it somewhere safe.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onDismiss}>
          OK
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Given to the second and third paragraphs only, so no extra space falls above the first.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
});
