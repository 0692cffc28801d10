import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

interface Props {
  visible: boolean;
  score: number;
  total: number;
  /** One-decimal text, without the "%". */
  percent: string;
  onTryAgain: () => void;
  onDismiss: () => void;
}

export function ResultsDialog({ visible, score, total, percent, onTryAgain, onDismiss }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Practice Results</Dialog.Title>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  percent: { marginTop: 16 },
});
