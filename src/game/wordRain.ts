// Word Rain: words fall down the play area, the player types them to pop them,
// a word that passes the loss line costs a life. Plain class, no React: the
// screen drives it and redraws whenever it notifies.

import { Observable } from '@/lib/observable';

/** One falling word. Two bubbles with the same word are different bubbles: `id` tells them apart. */
export class WordBubble {
  constructor(
    readonly word: string,
    readonly x: number,
    public y: number,
    readonly id: number,
  ) {}
}

export const WORD_LIST: readonly string[] = [
  'reactjs',
  'coding',
  'typing',
  'practice',
  'speed',
  'keyboard',
  'developer',
  'software',
  'computer',
  'program',
  'interface',
  'design',
  'mobile',
];

export const TICK_MS = 50;

/** Lives at the start of every game. */
export const START_LIVES = 3;
const START_Y = -50;
/** Distance of the loss line above the bottom of the screen. */
const LOSS_MARGIN = 100;
/** New words are placed so that their left edge stays this far from the right edge. */
const SPAWN_MARGIN = 100;
const SPAWN_CHANCE = 0.02;
/** A new word may only come while fewer than this many are falling. */
const MAX_WORDS = 5;
const POINTS_PER_LETTER = 10;

/** Pixels a word falls per tick. Exact, case-sensitive match; anything else falls as "Easy". */
export function fallPerTick(difficulty: string): number {
  switch (difficulty) {
    case 'Medium':
      return 2;
    case 'Hard':
      return 3;
    default:
      return 1;
  }
}

export interface Ticker {
  /** Calls onTick every periodMs until the returned function is called. */
  start(onTick: () => void, periodMs: number): () => void;
}

const intervalTicker: Ticker = {
  start(onTick, periodMs) {
    const id = setInterval(onTick, periodMs);
    return () => clearInterval(id);
  },
};

export interface GameHost {
  /** Height of the whole screen in logical pixels; asked again on every tick so a rotation counts. */
  screenHeight(): number;
  /** Runs fn after the next frame has been drawn. */
  afterFrame(fn: () => void): void;
  /** Gives the input field the keyboard focus. */
  requestFocus(): void;
  showGameOverDialog(): void;
}

export interface WordRainOptions {
  difficulty: string;
  host: GameHost;
  /** Uniform in [0, 1). Draw order: spawn chance, then word index, then x. */
  random?: () => number;
  ticker?: Ticker;
}

/**
 * The game state and its rules. The screen calls `startGame()` once when it is
 * shown, `setScreenWidth()` whenever the display metrics are known or change,
 * and `dispose()` when it is removed. It subscribes for redraws: one
 * notification per state change, at most one per tick. `fallingWords` is the
 * live list and the bubbles move in place, so render from `version`, not from
 * the identity of the array.
 */
export class WordRainGame extends Observable {
  readonly difficulty: string;

  private readonly host: GameHost;
  private readonly random: () => number;
  private readonly ticker: Ticker;
  private readonly fall: number;

  private stopTimer: (() => void) | null = null;
  private readonly words: WordBubble[] = [];
  private currentScore = 0;
  private currentLives = START_LIVES;
  private over = false;
  private paused = false;
  private width: number | null = null;

  private disposed = false;
  // Grows whenever a word comes or goes (not when words move), for views that draw the list.
  private wordsChanges = 0;
  // Reused by every tick so the walk allocates nothing.
  private readonly snapshot: WordBubble[] = [];
  private lastBubbleId = 0;

  constructor(options: WordRainOptions) {
    super();
    this.difficulty = options.difficulty;
    this.host = options.host;
    // Looked up on every draw, so a stubbed Math.random counts even after the game was made.
    this.random = options.random ?? (() => Math.random());
    this.ticker = options.ticker ?? intervalTicker;
    this.fall = fallPerTick(options.difficulty);
  }

  get fallingWords(): readonly WordBubble[] {
    return this.words;
  }
  /** Changes whenever a word is added or removed, and only then; moving words keep it. */
  get wordsVersion(): number {
    return this.wordsChanges;
  }
  get score(): number {
    return this.currentScore;
  }
  get lives(): number {
    return this.currentLives;
  }
  get isGameOver(): boolean {
    return this.over;
  }
  get isPaused(): boolean {
    return this.paused;
  }
  get screenWidth(): number | null {
    return this.width;
  }
  /** Whether the tick is active (it keeps running while paused). */
  get isRunning(): boolean {
    return this.stopTimer !== null;
  }

  /** Resets the game and starts the tick; also "Play Again". */
  startGame(): void {
    if (this.disposed) return;
    this.beginUpdate();
    if (this.words.length > 0) this.wordsChanges++;
    this.words.length = 0;
    this.currentScore = 0;
    this.currentLives = START_LIVES;
    this.over = false;
    this.paused = false;
    this.notifyListeners();
    // Never let two ticks run side by side, however startGame was reached.
    this.stopTick();
    this.stopTimer = this.ticker.start(this.onTick, TICK_MS);
    // Before the first width report this places nothing, so the first game starts empty.
    this.addNewWord();
    this.endUpdate();
    this.host.afterFrame(this.focusAfterFrame);
  }

  addNewWord(): void {
    if (this.disposed || this.width === null) return;
    const index = Math.min(Math.floor(this.random() * WORD_LIST.length), WORD_LIST.length - 1);
    const x = this.random() * (this.width - SPAWN_MARGIN);
    this.beginUpdate();
    this.words.push(new WordBubble(WORD_LIST[index], x, START_Y, ++this.lastBubbleId));
    this.wordsChanges++;
    this.notifyListeners();
    this.endUpdate();
  }

  /** One step of the tick: move every word, count the lost ones, maybe add a word. */
  updateGame(): void {
    if (this.disposed) return;
    const lossLine = this.host.screenHeight() - LOSS_MARGIN;
    const snapshot = this.snapshot;
    const words = this.words;
    this.beginUpdate();
    try {
      // Walk a copy: lost words are taken out of the live list on the way.
      for (let i = 0; i < words.length; i++) snapshot.push(words[i]);
      if (snapshot.length > 0) this.notifyListeners();
      for (let i = 0; i < snapshot.length; i++) {
        const bubble = snapshot[i];
        bubble.y += this.fall;
        if (bubble.y > lossLine) {
          removeBubble(words, bubble);
          this.wordsChanges++;
          this.currentLives -= 1;
          if (this.currentLives <= 0) {
            // The game ends here: no later word moves or costs a life, none is added.
            this.gameOver();
            return;
          }
        }
      }
      if (words.length < MAX_WORDS && this.random() < SPAWN_CHANCE) this.addNewWord();
    } finally {
      snapshot.length = 0;
      this.endUpdate();
    }
  }

  gameOver(): void {
    if (this.disposed) return;
    this.beginUpdate();
    this.over = true;
    this.notifyListeners();
    this.endUpdate();
    this.stopTick();
    this.host.showGameOverDialog();
  }

  /** Pops the oldest falling word equal to the text, ignoring case and surrounding blanks. */
  checkWord(text: string): void {
    if (text.length === 0) return;
    const typed = text.trim().toLowerCase();
    const words = this.words;
    let index = -1;
    for (let i = 0; i < words.length; i++) {
      if (words[i].word.toLowerCase() === typed) {
        index = i;
        break;
      }
    }
    if (index < 0) return;
    const points = POINTS_PER_LETTER * words[index].word.length;
    this.beginUpdate();
    removeAt(words, index);
    this.wordsChanges++;
    this.currentScore += points;
    this.notifyListeners();
    this.endUpdate();
    this.host.afterFrame(this.focusIfPlaying);
  }

  /** The pause button. Coming back to the game puts the cursor back in the field. */
  togglePause(): void {
    this.setPaused(!this.paused);
    if (!this.paused) this.focus();
  }

  /** "Resume" on the pause overlay. */
  resume(): void {
    this.setPaused(false);
    this.focus();
  }

  setScreenWidth(width: number): void {
    if (width === this.width) return;
    this.beginUpdate();
    this.width = width;
    this.notifyListeners();
    this.endUpdate();
  }

  /**
   * The input field's text changed. A blank ends the attempt: the text before
   * it is checked and the field is emptied. Returns the text the field shows next.
   */
  textChanged(text: string): string {
    if (!text.includes(' ')) return text;
    this.checkWord(text.trim());
    this.focus();
    return '';
  }

  /** The keyboard's action key. Returns the text the field shows next. */
  submitted(text: string): string {
    this.checkWord(text);
    this.focus();
    return '';
  }

  /** The screen is gone: the tick stops for good and nothing moves or appears any more. */
  dispose(): void {
    this.disposed = true;
    this.stopTick();
  }

  private readonly onTick = (): void => {
    if (this.disposed || this.paused || this.over) return;
    this.updateGame();
  };

  private readonly focusAfterFrame = (): void => {
    if (!this.disposed) this.host.requestFocus();
  };

  private readonly focusIfPlaying = (): void => {
    if (!this.over && !this.paused) this.focus();
  };

  private focus(): void {
    if (!this.disposed) this.host.requestFocus();
  }

  private setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.beginUpdate();
    this.paused = paused;
    this.notifyListeners();
    this.endUpdate();
  }

  private stopTick(): void {
    const stop = this.stopTimer;
    this.stopTimer = null;
    if (stop) stop();
  }
}

function removeBubble(words: WordBubble[], bubble: WordBubble): void {
  const index = words.indexOf(bubble);
  if (index >= 0) removeAt(words, index);
}

// Shifts in place; splice would allocate an array of the removed items.
function removeAt(words: WordBubble[], index: number): void {
  words.copyWithin(index, index + 1);
  words.pop();
}
