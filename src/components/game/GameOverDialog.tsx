import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

export interface GameOverDialogProps {
  visible: boolean;
  score: number;
  difficulty: string;
  onExit: () => void;
  onPlayAgain: () => void;
}

/** The end of a game. Only its two buttons close it. */
export function GameOverDialog({
  visible,
  score,
  difficulty,
  onExit,
  onPlayAgain,
}: GameOverDialogProps) {
  return (
    <AppDialog
      title="Game Over"
      visible={visible}
      dismissable={false}
      dismissableBackButton={false}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{`Score: ${score}`}</Text>
        <Text variant="bodyMedium">{`Difficulty: ${difficulty}`}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onExit}>
          Exit
        </Button>
        <Button mode="contained" onPress={onPlayAgain}>
          Play Again
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
