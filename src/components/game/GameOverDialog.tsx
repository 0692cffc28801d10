import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

export interface GameOverDialogProps {
  visible: boolean;
  score: number;
  difficulty: string;
  onExit: () => void;
  onPlayAgain: () => void;
}

/**
 * The end of a game. A tap beside it does nothing; the back key is "Exit": the game is over,
 * so going back leaves it, as on any finished page. On the web the browser's back reaches the
 * page's leave guard, which does the same.
 */
export function GameOverDialog({
  visible,
  score,
  difficulty,
  onExit,
  onPlayAgain,
}: GameOverDialogProps) {
  return (
    <AppDialog
      history={false}
      title="Game Over"
      visible={visible}
      dismissable={false}
      dismissableBackButton
      onDismiss={onExit}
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
