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

/** The heart with the lives left and the star with the score, for the app bar. */
export function GameStats({ game }: { game: WordRainGame | null }) {
  const lives = useObservableValue(game, livesOf, START_LIVES);
  const score = useObservableValue(game, scoreOf, 0);
  return (
    <View style={styles.row}>
      <View style={styles.figure} accessible accessibilityLabel={livesText(lives)} {...FIGURE}>
        <Icon name="favorite" size={24} color="#F44336" />
        <Text style={styles.number}>{String(lives)}</Text>
      </View>
      <View
        style={[styles.figure, styles.score]}
        accessible
        accessibilityLabel={`Score ${score}`}
        {...FIGURE}
      >
        <Icon name="stars" size={24} color="#FFC107" />
        <Text style={styles.number}>{String(score)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 16 },
  number: { marginLeft: 4 },
});
