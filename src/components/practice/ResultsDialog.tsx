/*
 * Shows a final score and its percentage inside the shared AppDialog, with one button to start
 * over. It holds no state: the caller decides when it is visible and passes both figures in.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

interface Props {
  visible: boolean;
  /**
   * Printed as given beside the total, so 7 and 10 read "Final Score: 7/10".
   */
  score: number;
  total: number;
  /** One-decimal text, without the "%". */
  percent: string;
  /**
   * The button calls this alone and not onDismiss, so hiding the dialog on a retry is left to the
   * caller's handler.
   */
  onTryAgain: () => void;
  onDismiss: () => void;
}

/** Drawn again only when its own props change, not with every answer. */
export const ResultsDialog = memo(function ResultsDialog({
  visible,
  score,
  total,
  percent,
  onTryAgain,
  onDismiss,
}: Props) {
  return (
    <AppDialog title="Practice Results" visible={visible} onDismiss={onDismiss}>
      <Dialog.Content>
        <Text variant="bodyMedium">{`Final Score: ${score}/${total}`}</Text>
        <Text variant="bodyMedium" style={styles.percent}>
          {`Percentage: ${percent}%`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onTryAgain}>
          Try Again
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  percent: { marginTop: 16 },
});
