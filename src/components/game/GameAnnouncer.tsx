import { useEffect, useState } from 'react';

import { LiveRegion } from '@/components/LiveRegion';
import type { WordRainGame } from '@/game/wordRain';

import { gameAnnouncement, type GameFigures } from './gameAnnouncement';
import { tellLater } from './tellLater';

const figuresOf = (game: WordRainGame): GameFigures => ({
  lives: game.lives,
  score: game.score,
  over: game.isGameOver,
});

/**
 * Tells a screen reader each point scored, each lost life and the end of the game. It follows the
 * game itself and draws only when there is news.
 */
export function GameAnnouncer({ game }: { game: WordRainGame | null }) {
  const [message, setMessage] = useState('');
  useEffect(() => {
    if (!game) return;
    let last = figuresOf(game);
    let shown = true;
    const follow = () => {
      // Twenty ticks a second notify; only a changed figure is news.
      if (last.lives === game.lives && last.score === game.score && last.over === game.isGameOver)
        return;
      const now = figuresOf(game);
      const news = gameAnnouncement(last, now);
      last = now;
      if (news === null) return;
      tellLater(() => {
        if (shown) setMessage(news);
      });
    };
    const unsubscribe = game.subscribe(follow);
    return () => {
      unsubscribe();
      shown = false;
    };
  }, [game]);
  return <LiveRegion message={message} />;
}
