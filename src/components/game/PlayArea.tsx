import { Pressable, StyleSheet } from 'react-native';

import { WordBubbleView } from '@/components/game/WordBubbleView';
import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';
import { useAppTheme } from '@/theme/useAppTheme';

import { gamePrimaryColor } from './gameColors';
import { versionOf } from './gameSelectors';

const NO_WORDS: readonly WordBubble[] = [];

export interface PlayAreaProps {
  game: WordRainGame | null;
  /** While paused or over nothing here reacts to touches. */
  blocked: boolean;
  /** A tap anywhere, on a bubble or beside one. */
  onPress: () => void;
}

/** The grey field the words fall down. The one part of the page that redraws on every tick. */
export function PlayArea({ game, blocked, onPress }: PlayAreaProps) {
  // The engine moves the bubbles in place; the version says when.
  useObservableValue(game, versionOf, 0);
  const color = gamePrimaryColor(useAppTheme());
  const words = game ? game.fallingWords : NO_WORDS;
  return (
    <Pressable
      style={[styles.area, blocked && styles.blocked]}
      onPress={onPress}
      accessible={false}
      focusable={false}
    >
      {words.map((bubble) => (
        <WordBubbleView
          key={bubble.id}
          word={bubble.word}
          x={bubble.x}
          y={bubble.y}
          color={color}
        />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  blocked: { pointerEvents: 'none' },
});
