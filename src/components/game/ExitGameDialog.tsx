import type { RefObject } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

export interface ExitGameDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
  /** A tap beside the dialog or the back key: counts as no. */
  onDismiss: () => void;
  /** Has the focus when the question goes without giving it to the field. */
  opener?: RefObject<unknown>;
}

/** Asked before the game page is left; the game keeps running meanwhile. */
export function ExitGameDialog({ visible, onNo, onYes, onDismiss, opener }: ExitGameDialogProps) {
  // The browser's back reaches the page's leave guard, which answers it; Escape is ours.
  return (
    <AppDialog
      history={false}
      opener={opener}
      title="Exit Game?"
      visible={visible}
      onDismiss={onDismiss}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">Are you sure you want to exit the game?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onNo}>
          No
        </Button>
        <Button mode="contained" onPress={onYes}>
          Yes
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
