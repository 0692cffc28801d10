import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { START_LIVES, type WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

import { livesText } from './gameAnnouncement';
import { livesOf, scoreOf } from './gameSelectors';

// Android reads an accessible view by its label; the web reads a label only on a role, so there
// each figure is a picture named in words ("3 lives", not "3").
const FIGURE = Platform.OS === 'web' ? ({ role: 'img' } as const) : {};

// Made once: a figure that changes draws its number again, not its icon.
const HEART = <Icon name="favorite" size={24} color="#F44336" />;
const STAR = <Icon name="stars" size={24} color="#FFC107" />;

/** The heart with the lives left and the star with the score, for the app bar. */
export function GameStats({ game }: { game: WordRainGame | null }) {
  const lives = useObservableValue(game, livesOf, START_LIVES);
  const score = useObservableValue(game, scoreOf, 0);
  return (
    <View style={styles.row}>
      <Figure icon={HEART} label={livesText(lives)} value={lives} />
      <Figure icon={STAR} label={`Score ${score}`} value={score} spaced />
    </View>
  );
}

interface FigureProps {
  icon: ReactElement;
  label: string;
  value: number;
  spaced?: boolean;
}

/** One figure: redrawn only when its own value changes. */
const Figure = memo(function Figure({ icon, label, value, spaced = false }: FigureProps) {
  return (
    <View style={spaced ? SPACED : styles.figure} accessible accessibilityLabel={label} {...FIGURE}>
      {icon}
      <Text style={styles.number}>{String(value)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 16 },
  number: { marginLeft: 4 },
});

const SPACED = [styles.figure, styles.score];
