import { memo, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { WordBubbleView } from '@/components/game/WordBubbleView';
import type { WordBubble, WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';
import { useAppTheme } from '@/theme/useAppTheme';

import { useBubbleY, useQuietGlides } from './bubbleGlide';
import { gamePrimaryColor } from './gameColors';
import { wordsVersionOf } from './gameSelectors';

const NO_WORDS: readonly WordBubble[] = [];

export interface PlayAreaProps {
  game: WordRainGame | null;
  /** While paused or over nothing here reacts to touches. */
  blocked: boolean;
  /** A tap anywhere, on a bubble or beside one. */
  onPress: () => void;
}

/** The grey field the words fall down. */
export function PlayArea({ game, blocked, onPress }: PlayAreaProps) {
  const area = useRef<View>(null);
  useQuietGlides(area);
  return (
    <Pressable
      ref={area}
      style={[styles.area, blocked && styles.blocked]}
      onPress={onPress}
      accessible={false}
      focusable={false}
      // The browser's pressable is a tab stop unless told otherwise; a tap here only moves the
      // focus to the field, which is a stop of its own.
      tabIndex={-1}
    >
      <FallingWords game={game} />
    </Pressable>
  );
}

/** The words: drawn again when one comes or goes; each follows the tick on its own. */
const FallingWords = memo(function FallingWords({ game }: { game: WordRainGame | null }) {
  useObservableValue(game, wordsVersionOf, 0);
  const color = gamePrimaryColor(useAppTheme());
  const words = game ? game.fallingWords : NO_WORDS;
  return words.map((bubble) => (
    <FallingWord key={bubble.id} game={game} bubble={bubble} color={color} />
  ));
});

interface FallingWordProps {
  game: WordRainGame | null;
  bubble: WordBubble;
  color: string;
}

/** One word of the list, which the engine moves in place. */
const FallingWord = memo(function FallingWord({ game, bubble, color }: FallingWordProps) {
  const { y, ref } = useBubbleY(game, bubble);
  return <WordBubbleView ref={ref} word={bubble.word} x={bubble.x} y={y} color={color} />;
});

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  blocked: { pointerEvents: 'none' },
});
