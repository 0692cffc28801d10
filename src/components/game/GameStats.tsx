import { memo, type ReactElement, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { START_LIVES, type WordRainGame } from '@/game/wordRain';

import { useFigureValue } from './figureValue';
import { livesText } from './gameAnnouncement';
import { livesOf, scoreOf } from './gameSelectors';

// Android reads an accessible view by its label; the web reads a label only on a role, so there
// each figure is a picture named in words ("3 lives", not "3").
const FIGURE = Platform.OS === 'web' ? ({ role: 'img' } as const) : {};

// Made once: a figure that changes draws its number again, not its icon.
const HEART = <Icon name="favorite" size={24} color="#F44336" />;
const STAR = <Icon name="stars" size={24} color="#FFC107" />;

const scoreText = (score: number) => `Score ${score}`;

/** The heart with the lives left and the star with the score, for the app bar. */
export function GameStats({ game }: { game: WordRainGame | null }) {
  const lives = useFigureValue(game, livesOf, START_LIVES, livesText);
  const score = useFigureValue(game, scoreOf, 0, scoreText);
  return (
    <View style={styles.row}>
      <Figure icon={HEART} label={livesText(lives.value)} {...lives} />
      <Figure icon={STAR} label={scoreText(score.value)} {...score} spaced />
    </View>
  );
}

interface FigureProps {
  icon: ReactElement;
  label: string;
  value: number;
  spaced?: boolean;
  view?: Ref<View>;
}

/** One figure: redrawn only when its own value changes. */
const Figure = memo(function Figure({ icon, label, value, spaced = false, view }: FigureProps) {
  return (
    <View
      ref={view}
      style={spaced ? SPACED : styles.figure}
      accessible
      accessibilityLabel={label}
      {...FIGURE}
    >
      {icon}
      {/* Last: on the web a change is written into it. */}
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
