import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BarTitle } from '@/components/BarTitle';
import { ExitGameDialog } from '@/components/game/ExitGameDialog';
import { useFieldBox } from '@/components/game/fieldBox';
import { GameAnnouncer } from '@/components/game/GameAnnouncer';
import { GameInput } from '@/components/game/GameInput';
import { GameOverDialog } from '@/components/game/GameOverDialog';
import { overOf, pausedOf } from '@/components/game/gameSelectors';
import { GameStats } from '@/components/game/GameStats';
import { PauseOverlay } from '@/components/game/PauseOverlay';
import { PlayArea } from '@/components/game/PlayArea';
import { useWordRainGame } from '@/components/game/useWordRainGame';
import { Screen } from '@/components/Screen';
import type { ScreenProps } from '@/navigation/types';
import { useObservableValue } from '@/state/useObservable';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The Word Rain page. It re-renders only when the game is paused, resumed or
 * over; the falling words and the figures in the app bar follow the tick on
 * their own.
 */
export default function TypingGameScreen({ navigation, route }: ScreenProps<'TypingGame'>) {
  const { title, difficulty } = route.params;
  const theme = useAppTheme();

  // Every way out (back arrow, system back, the browser's back) asks first, except "Exit".
  const [leaving, setLeaving] = useState(false);
  const [asking, setAsking] = useState(false);
  const heldLeave = useRef<NavigationAction | null>(null);
  const backArrow = useRef<View>(null);
  const fieldBox = useRef<View>(null);
  useFieldBox(fieldBox);
  const [gameOver, setGameOver] = useState({ visible: false, score: 0 });
  const { game, inputRef } = useWordRainGame(difficulty, (score) => {
    // The end of the game answers a question still open: game over comes alone, on top.
    heldLeave.current = null;
    setAsking(false);
    setGameOver({ visible: true, score });
  });
  const paused = useObservableValue(game, pausedOf, false);
  const over = useObservableValue(game, overOf, false);
  const blocked = paused || over;

  // Only while playing: a hidden field that has the focus still takes typed words.
  const focusInput = () => {
    if (game && !game.isPaused && !game.isGameOver) inputRef.current?.focus();
  };

  useEffect(() => {
    // Nobody types into a field that cannot be seen, nor while the question waits for an answer.
    if (blocked || asking) inputRef.current?.blur();
  }, [blocked, asking, inputRef]);

  // "No" gives the field the focus back, once the question has let go of it.
  const refocus = useRef(false);
  useEffect(() => {
    if (asking || !refocus.current) return;
    refocus.current = false;
    focusInput();
  });
  const stay = (focusField: boolean) => {
    heldLeave.current = null;
    refocus.current = focusField;
    setAsking(false);
  };
  usePreventRemove(!leaving, ({ data }) => {
    // The browser's back over one of the page's dialogs arrives here too (on Android the
    // dialog answers the back key itself), and does what the Android back key does there.
    if (gameOver.visible) {
      setGameOver((shown) => ({ ...shown, visible: false }));
      navigation.dispatch(data.action);
    } else if (asking) {
      stay(false);
    } else {
      heldLeave.current = data.action;
      setAsking(true);
    }
  });
  const leave = () => {
    const action = heldLeave.current;
    heldLeave.current = null;
    setAsking(false);
    if (action) navigation.dispatch(action);
  };
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  const playAgain = () => {
    setGameOver((shown) => ({ ...shown, visible: false }));
    // startGame gives the field the focus after the next frame.
    game?.startGame();
  };
  const exit = () => {
    setGameOver((shown) => ({ ...shown, visible: false }));
    setLeaving(true);
  };

  const appBar = (
    <>
      <Appbar.Header>
        <Appbar.BackAction
          ref={backArrow}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
        />
        <Appbar.Content title={<BarTitle level={1}>{title}</BarTitle>} />
        <Appbar.Action
          icon={paused ? 'play_arrow' : 'pause'}
          accessibilityLabel={paused ? 'Resume game' : 'Pause game'}
          onPress={() => game?.togglePause()}
        />
        <GameStats game={game} />
      </Appbar.Header>
      <GameAnnouncer game={game} />
    </>
  );

  return (
    // The body keeps above the keyboard, so the field the player types into stays in sight; the
    // field sits 20 above the bottom inset.
    <Screen
      bars={{ top: theme.colors.surface, bottom: theme.colors.background }}
      safeAreaEdges={BODY_EDGES}
      avoidKeyboard
      header={appBar}
    >
      <View style={styles.layers}>
        <PlayArea game={game} blocked={blocked} onPress={focusInput} />
        <View ref={fieldBox} style={styles.input} pointerEvents="box-none">
          <GameInput game={game} inputRef={inputRef} blocked={blocked} />
        </View>
        {paused && <PauseOverlay onResume={() => game?.resume()} />}
      </View>
      <GameOverDialog
        visible={gameOver.visible}
        score={gameOver.score}
        difficulty={difficulty}
        onExit={exit}
        onPlayAgain={playAgain}
      />
      <ExitGameDialog
        visible={asking}
        opener={backArrow}
        onNo={() => stay(true)}
        onYes={leave}
        onDismiss={() => stay(false)}
      />
    </Screen>
  );
}

// The app bar keeps clear of the status bar by itself.
const BODY_EDGES = ['left', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  layers: { flex: 1 },
  input: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
