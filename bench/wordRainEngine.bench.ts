// Word Rain's cost per tick: a simulated minute of play (1200 ticks of 50 ms) with five
// words falling and a word typed every second, run many times over. Prints figures only.
import { TICK_MS, WordRainGame, type GameHost, type Ticker } from '@/game/wordRain';

const TICKS_PER_MINUTE = 60_000 / TICK_MS;
const TICKS_PER_SECOND = 1000 / TICK_MS;
const MINUTES_PER_RUN = 50;
const RUNS = 15;
const LISTENERS = 5;

/** Ticks only when told to, as a test ticker does. */
class ManualTicker implements Ticker {
  private onTick: (() => void) | null = null;
  start(onTick: () => void): () => void {
    this.onTick = onTick;
    return () => {
      this.onTick = null;
    };
  }
  tick(): void {
    this.onTick?.();
  }
}

// The draws: chance, index, position. Values below 0.02 always bring a word, so five fall.
let draw = 0;
const random = () => ((draw++ * 0.618034) % 1) * 0.02;

const host: GameHost = {
  screenHeight: () => 915,
  afterFrame: (fn) => fn(),
  requestFocus: () => {},
  showGameOverDialog: () => {
    throw new Error('the benchmark game must not end');
  },
};

let sink = 0;
let notified = 0;
const listener = () => {
  notified++;
};

/** One minute of Hard: a word every second keeps the list churning and no word is lost. */
function playMinute(): void {
  const ticker = new ManualTicker();
  const game = new WordRainGame({ difficulty: 'Hard', host, random, ticker });
  // The page listens with a handful of small components; each notification reaches them all.
  for (let i = 0; i < LISTENERS; i++) game.subscribe(listener);
  game.setScreenWidth(412);
  game.startGame();
  for (let t = 1; t <= TICKS_PER_MINUTE; t++) {
    ticker.tick();
    // Mid-second, so the word that replaces it has come by the end of the minute.
    if (t % TICKS_PER_SECOND === TICKS_PER_SECOND / 2)
      game.textChanged(`${game.fallingWords[0].word} `);
  }
  if (game.fallingWords.length !== 5 || game.lives !== 3) {
    throw new Error(
      `unexpected game state: ${game.fallingWords.length} words, ${game.lives} lives`,
    );
  }
  sink += game.score;
  game.dispose();
}

let counter = 0;
function emptyTick(): void {
  counter++;
}

/** The same number of calls doing nothing: the floor any tick pays. */
function emptyMinute(): void {
  for (let t = 1; t <= TICKS_PER_MINUTE; t++) emptyTick();
  sink += counter;
}

function timeRun(minute: () => void): number {
  const start = process.hrtime.bigint();
  for (let m = 0; m < MINUTES_PER_RUN; m++) minute();
  return Number(process.hrtime.bigint() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Warm up both so the figures are the optimised code's.
for (let i = 0; i < 3; i++) {
  timeRun(playMinute);
  timeRun(emptyMinute);
}

const game: number[] = [];
const empty: number[] = [];
for (let i = 0; i < RUNS; i++) {
  game.push(timeRun(playMinute));
  empty.push(timeRun(emptyMinute));
}

const ticks = TICKS_PER_MINUTE * MINUTES_PER_RUN;
const perTick = median(game) / ticks;
const emptyPerTick = median(empty) / ticks;
const best = Math.min(...game) / ticks;

console.log(
  `Word Rain engine: one simulated minute = ${TICKS_PER_MINUTE} ticks, 5 words falling, ` +
    `a word typed every second, ${LISTENERS} listeners`,
);
console.log(`  runs: ${RUNS} x ${MINUTES_PER_RUN} minutes (${ticks} ticks each)`);
console.log(`  cost per tick: median ${perTick.toFixed(0)} ns, best ${best.toFixed(0)} ns`);
console.log(`  empty loop per tick: ${emptyPerTick.toFixed(1)} ns`);
console.log(`  ratio to the empty loop: ${(perTick / Math.max(emptyPerTick, 0.1)).toFixed(0)}x`);
console.log(
  `  share of the 50 ms tick budget: ${((perTick / (TICK_MS * 1e6)) * 100).toFixed(4)} %`,
);
if (sink === -1 || notified === -1) console.log(sink, notified);
