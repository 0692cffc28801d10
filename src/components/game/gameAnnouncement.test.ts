/*
 * Checks the sentence announced between two snapshots of a game's figures. Each row gives a before
 * and an after, and null means nothing is said.
 */
import { gameAnnouncement, type GameFigures } from './gameAnnouncement';

const at = (lives: number, score: number, over = false): GameFigures => ({ lives, score, over });

// When both change in one tick the lost life comes first: 2 to 1 lives and 70 to 140 points gives
// "Life lost, 1 life left. Score 140".
test.each<[string, GameFigures, GameFigures, string | null]>([
  ['a point', at(3, 0), at(3, 70), 'Score 70'],
  ['a lost life', at(3, 70), at(2, 70), 'Life lost, 2 lives left'],
  ['the last but one', at(2, 70), at(1, 70), 'Life lost, 1 life left'],
  ['a point and a life in one tick', at(2, 70), at(1, 140), 'Life lost, 1 life left. Score 140'],
  ['the end, not the last life', at(1, 70), at(0, 70, true), 'The game is over. Score 70'],
  ['nothing new', at(3, 70), at(3, 70), null],
  ['a redraw of the end', at(0, 70, true), at(0, 70, true), null],
  ['a new game', at(0, 70, true), at(3, 0), null],
])('%s', (_case, before, after, said) => {
  expect(gameAnnouncement(before, after)).toBe(said);
});
