import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

export const DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const;

export interface DifficultyDialogProps {
  visible: boolean;
  onPick: (difficulty: string) => void;
  /** A tap beside the dialog. */
  onDismiss: () => void;
}

export function DifficultyDialog({ visible, onPick, onDismiss }: DifficultyDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Select Difficulty</Dialog.Title>
        <Dialog.Content style={styles.buttons}>
          {DIFFICULTIES.map((difficulty) => (
            <Button key={difficulty} mode="contained" onPress={() => onPick(difficulty)}>
              {difficulty}
            </Button>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8 },
});
