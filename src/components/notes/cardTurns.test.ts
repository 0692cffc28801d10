/*
 * Tests how CardTurns hands out drawing turns to rows: in order of asking, at most perTurn at
 * once, with the next few only after a paint. The paint is replaced by a queue of callbacks that
 * each test runs itself, so a test can look at the state between two frames.
 */
import { CardTurns } from './cardTurns';

/** Turns whose frames are run by hand. */
function setUp(perTurn: number) {
  const frames: (() => void)[] = [];
  const turns = new CardTurns({
    perTurn,
    afterPaint: (next) => {
      frames.push(next);
      // Calling a frame off takes it out of the queue, so an empty queue after dispose shows that
      // it was cancelled.
      return () => frames.splice(frames.indexOf(next), 1);
    },
  });
  const told: string[] = [];
  const rows = new Map<string, () => void>();
  const ask = (name: string) => {
    const turn = () => told.push(name);
    rows.set(name, turn);
    return turns.ask(turn);
  };
  const drawn = (name: string) => turns.drawn(rows.get(name)!);
  // The first turns are given in a microtask after the asks, so tests wait for one before reading
  // told.
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  return { turns, frames, told, ask, drawn, settle };
}

test('the rows of one commit are drawn a few at a time, each few after the last is painted', async () => {
  const { frames, told, ask, drawn, settle } = setUp(2);
  for (const name of ['a', 'b', 'c', 'd', 'e']) ask(name);
  await settle();
  expect(told).toEqual(['a', 'b']);

  drawn('a');
  // With two turns out, one drawn row books no frame; the second does.
  expect(frames).toHaveLength(0);
  drawn('b');
  expect(told).toEqual(['a', 'b']);
  expect(frames).toHaveLength(1);
  frames.shift()!();
  expect(told).toEqual(['a', 'b', 'c', 'd']);

  // A row that asks meanwhile waits behind those asking before it.
  ask('f');
  drawn('c');
  drawn('d');
  frames.shift()!();
  expect(told).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
});

test.each([
  ['waiting', 'c', ['a', 'b', 'd', 'e']],
  ['being drawn', 'b', ['a', 'b', 'c', 'd']],
])('a row that leaves while %s gives up its place', async (_, leaving, expected) => {
  const { frames, told, ask, drawn, settle } = setUp(2);
  const withdraw = new Map(['a', 'b', 'c', 'd', 'e'].map((name) => [name, ask(name)]));
  await settle();
  // Once b withdraws only a is still awaited, so drawing a alone books the frame that gives c and
  // d their turns.
  withdraw.get(leaving)!();
  drawn('a');
  // A turn given up counts as done: the next few come after the paint all the same.
  if (leaving !== 'b') drawn('b');
  frames.shift()!();
  expect(told).toEqual(expected);
});

test('a list that goes calls off the turn waiting for its frame', async () => {
  const { turns, frames, told, ask, drawn, settle } = setUp(1);
  ask('a');
  ask('b');
  await settle();
  drawn('a');
  expect(frames).toHaveLength(1);
  turns.dispose();
  expect(frames).toHaveLength(0);
  expect(told).toEqual(['a']);
});
