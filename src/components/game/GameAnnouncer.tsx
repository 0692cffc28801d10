import { useEffect, useRef, useState } from 'react';

import { LiveRegion } from '@/components/LiveRegion';
import { START_LIVES, type WordRainGame } from '@/game/wordRain';
import { useObservableValue } from '@/state/useObservable';

import { gameAnnouncement, type GameFigures } from './gameAnnouncement';
import { livesOf, overOf, scoreOf } from './gameSelectors';

/** Tells a screen reader each point scored, each life lost and the end of the game. */
export function GameAnnouncer({ game }: { game: WordRainGame | null }) {
  const lives = useObservableValue(game, livesOf, START_LIVES);
  const score = useObservableValue(game, scoreOf, 0);
  const over = useObservableValue(game, overOf, false);
  const [message, setMessage] = useState('');
  const last = useRef<GameFigures>({ lives, score, over });
  useEffect(() => {
    const now = { lives, score, over };
    const news = gameAnnouncement(last.current, now);
    last.current = now;
    if (news !== null) setMessage(news);
  }, [lives, score, over]);
  return <LiveRegion message={message} />;
}
