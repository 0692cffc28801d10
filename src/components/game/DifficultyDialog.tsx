/*
 * Asks for a difficulty with one button per entry of a fixed list and hands the tapped word to the
 * owner. It keeps no state: a pick only calls `onPick`, and `visible` alone decides whether it
 * shows.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

/**
 * Each string is caption, React key and picked value at once, so entries must stay distinct.
 */
export const DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const;

export interface DifficultyDialogProps {
  visible: boolean;
  onPick: (difficulty: string) => void;
  /** A tap beside the dialog, or the back key. */
  onDismiss: () => void;
}

export function DifficultyDialog({ visible, onPick, onDismiss }: DifficultyDialogProps) {
  return (
    <AppDialog title="Select Difficulty" visible={visible} onDismiss={onDismiss}>
      <Dialog.Content style={styles.buttons}>
        {DIFFICULTIES.map((difficulty) => (
          <Button key={difficulty} mode="contained" onPress={() => onPick(difficulty)}>
            {difficulty}
          </Button>
        ))}
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8 },
});
