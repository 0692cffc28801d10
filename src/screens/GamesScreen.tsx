import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { BarTitle, heading } from '@/components/BarTitle';
import { DifficultyDialog } from '@/components/game/DifficultyDialog';
import { GameTile, type GameEntry } from '@/components/game/GameTile';
import { afterPressFocus } from '@/components/pressFocusesLater';
import { Screen } from '@/components/Screen';
import { useLayers } from '@/layers/LayersScope';
import { SETTLE_MS } from '@/layers/useSettled';
import { gridRows } from '@/lib/gridRows';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/useAppTheme';

// All four open Word Rain; the entry only gives the game page its title.
const GAMES: readonly GameEntry[] = [
  {
    title: 'Word Rain',
    description: 'Type falling words before they reach the bottom',
    color: '#2196F3',
    icon: 'keyboard',
  },
  {
    title: 'Speed Test',
    description: 'Test your typing speed and accuracy',
    color: '#4CAF50',
    icon: 'speed',
  },
  {
    title: 'Word Match',
    description: 'Match words with their definitions',
    color: '#FF9800',
    icon: 'compare_arrows',
  },
  {
    title: 'Letter Chase',
    description: 'Chase and type letters in sequence',
    color: '#9C27B0',
    icon: 'catching_pokemon',
  },
];

const now = () => Date.now();
const settledSince = (at: number) => now() - at >= SETTLE_MS;

export default function GamesScreen({ navigation }: ScreenProps<'Games'>) {
  const theme = useAppTheme();
  // The game whose difficulty is being asked for.
  const [choosing, setChoosing] = useState<string | null>(null);

  // Back from a game ("Yes", "Exit"), the second tap of a double tap would land on a tile.
  const layers = useLayers();
  const focused = useIsFocused();
  const away = useRef(false);
  const shownAgainAt = useRef(-Infinity);
  useEffect(() => {
    if (!focused) away.current = true;
    else if (away.current) shownAgainAt.current = now();
  }, [focused]);
  // The same function for the page's whole life, so a tap draws the dialog, not the tiles; the
  // dialog (its layer, its history entry, the focus moving in) is drawn after the tap's press,
  // once the tile has the focus that the dialog gives back to.
  const showDifficultyDialog = useCallback((title: string) => {
    if (!settledSince(shownAgainAt.current)) return;
    afterPressFocus(() => startTransition(() => setChoosing(title)));
  }, []);
  const startGame = (difficulty: string) => {
    const title = choosing;
    setChoosing(null);
    if (title !== null)
      layers.afterClose(() => navigation.push('TypingGame', { title, difficulty }));
  };

  // Kept as an element, like the tiles: a tile's tap draws the dialog alone.
  const appBar = useMemo(
    () => (
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Back" />
        <Appbar.Content title={<BarTitle level={1}>Learning Games</BarTitle>} />
      </Appbar.Header>
    ),
    [navigation],
  );

  return (
    <Screen bars={{ top: theme.colors.surface, bottom: theme.colors.background }}>
      {appBar}
      <GameGrid onPick={showDifficultyDialog} />
      <DifficultyDialog
        visible={choosing !== null}
        onPick={startGame}
        onDismiss={() => setChoosing(null)}
      />
    </Screen>
  );
}

/** The heading and the four tiles, in rows of two. */
const GameGrid = memo(function GameGrid({ onPick }: { onPick: (title: string) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} {...heading(2)}>
        Typing Games
      </Text>
      <View style={styles.grid}>
        {gridRows(GAMES).map((row) => (
          <View key={row[0].title} style={styles.row}>
            {row.map(
              (entry) =>
                entry && (
                  <GameTile key={entry.title} entry={entry} onPress={() => onPick(entry.title)} />
                ),
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  heading: { fontSize: 24, fontWeight: '700' },
  grid: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
});
