/** The figures of a game that a screen reader is told about as they change. */
export interface GameFigures {
  lives: number;
  score: number;
  over: boolean;
}

export function livesText(lives: number): string {
  return lives === 1 ? '1 life' : `${lives} lives`;
}

/**
 * What changed between two moments of a game, said in words: a lost life, a new score, the
 * end. Null when there is nothing to tell, also when a new game sets the figures back.
 */
export function gameAnnouncement(before: GameFigures, after: GameFigures): string | null {
  if (after.over) return before.over ? null : `The game is over. Score ${after.score}`;
  if (before.over) return null;
  const news: string[] = [];
  if (after.lives < before.lives) news.push(`Life lost, ${livesText(after.lives)} left`);
  if (after.score > before.score) news.push(`Score ${after.score}`);
  return news.length > 0 ? news.join('. ') : null;
}
