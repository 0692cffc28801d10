import { useState } from 'react';

import { LiveRegion } from '@/components/LiveRegion';
import { START_LIVES, type WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

import { gameAnnouncement, type GameFigures } from './gameAnnouncement';
import { livesOf, overOf, scoreOf } from './gameSelectors';

/** Tells a screen reader each point scored, each lost life and the end of the game. */
export function GameAnnouncer({ game }: { game: WordRainGame | null }) {
  const lives = useObservableValue(game, livesOf, START_LIVES);
  const score = useObservableValue(game, scoreOf, 0);
  const over = useObservableValue(game, overOf, false);
  const [told, setTold] = useState<{ figures: GameFigures; message: string }>({
    figures: { lives, score, over },
    message: '',
  });
  const last = told.figures;
  if (last.lives !== lives || last.score !== score || last.over !== over) {
    // Worked out while drawing, not in an effect after it: the news goes out in the same commit
    // as the figures, with no second one.
    const now = { lives, score, over };
    setTold({ figures: now, message: gameAnnouncement(last, now) ?? told.message });
  }
  return <LiveRegion message={told.message} />;
}
