import { TICK_MS, WORD_LIST, WordBubble, WordRainGame, fallPerTick, type Ticker } from './wordRain';

/** A ticker that only ticks when told to, and remembers how it was started and stopped. */
class FakeTicker implements Ticker {
  /**
   * The callback that tick() drives. Stopping clears it, so ticks after a stop reach nothing.
   */
  private onTick: (() => void) | null = null;
  /**
   * Survives a stop, unlike onTick, which is what lets lateTick still fire the callback.
   */
  private last: (() => void) | null = null;
  starts = 0;
  stops = 0;
  period: number | null = null;

  start(onTick: () => void, periodMs: number): () => void {
    this.starts++;
    this.period = periodMs;
    this.onTick = onTick;
    this.last = onTick;
    let stopped = false;
    return () => {
      // A second call of the same stop function must not count, or active would drop below the
      // real number of running timers.
      if (stopped) return;
      stopped = true;
      this.stops++;
      // Clears the slot only while it holds this start's function, so stopping an old start leaves
      // a different, newer callback in place.
      if (this.onTick === onTick) this.onTick = null;
    };
  }

  /**
   * 1 means one live timer; a restart that forgot to stop the old one would give 2, and a finished
   * or disposed game gives 0.
   */
  get active(): number {
    return this.starts - this.stops;
  }

  /**
   * The callback is looked up again on each pass, so when one tick ends the game and stops the
   * ticker, the remaining passes do nothing.
   */
  tick(times = 1): void {
    for (let i = 0; i < times; i++) this.onTick?.();
  }

  /** A timer callback that was already queued when the ticker was stopped. */
  lateTick(): void {
    this.last?.();
  }
}

/** Hands out the scripted values in order, then `rest` for every further draw. */
function scripted(values: number[], rest = 0.99) {
  // Works on a copy, so shifting values off does not empty the caller's array. Once the queue runs
  // dry, the default 0.99 is above the 0.02 spawn chance, which is why long runs of ticks bring no
  // unplanned words.
  const queue = [...values];
  const random = jest.fn(() => (queue.length > 0 ? (queue.shift() as number) : rest));
  // Object.assign returns the mock itself with push added, so rnd serves as the game's random
  // function, the call counter and the script that tests extend.
  return Object.assign(random, {
    push: (...more: number[]) => queue.push(...more),
  });
}

function fakeHost(height = 800) {
  const frames: (() => void)[] = [];
  const host = {
    height,
    focusRequests: 0,
    dialogs: [] as { score: number; lives: number }[],
    game: null as WordRainGame | null,
    screenHeight: jest.fn((): number => host.height),
    // Only queues the function; nothing runs until drawFrame, so a test can change the game
    // between the request and the frame.
    afterFrame: (fn: () => void) => {
      frames.push(fn);
    },
    requestFocus: () => {
      host.focusRequests++;
    },
    // Records score and lives at the moment of the call, which shows whether the game had settled
    // them before opening the dialog. It needs host.game to be set, as setup does.
    showGameOverDialog: () => {
      host.dialogs.push({ score: host.game!.score, lives: host.game!.lives });
    },
    pendingFrames: () => frames.length,
    drawFrame: () => {
      // splice(0) empties the queue before anything runs, so work scheduled by one of these
      // callbacks waits for the next frame.
      frames.splice(0).forEach((fn) => fn());
    },
  };
  return host;
}

/** Index draw that picks the given word of the list. */
const pick = (word: string) => (WORD_LIST.indexOf(word) + 0.5) / WORD_LIST.length;

function setup({
  difficulty = 'Easy',
  width = 400 as number | null,
  height = 800,
  random = [] as number[],
} = {}) {
  const ticker = new FakeTicker();
  const host = fakeHost(height);
  const rnd = scripted(random);
  const game = new WordRainGame({ difficulty, host, random: rnd, ticker });
  host.game = game;
  // Passing null leaves the width unreported, the state in which startGame can place no word.
  if (width !== null) game.setScreenWidth(width);
  return { game, ticker, host, rnd };
}

/** A game after "Play Again": the width is known, so startGame places the given word at once. */
function playing(first: string, options: Parameters<typeof setup>[0] = {}) {
  const s = setup(options);
  // Must come before startGame, which draws index and x at once. At the default width of 400 the
  // 0.5 puts the word at x = 0.5 * 300 = 150.
  s.rnd.push(pick(first), 0.5);
  s.game.startGame();
  return s;
}

/** Adds a falling word without going through the tick's chance draw. */
function add(s: ReturnType<typeof setup>, word: string, r = 0.5): WordBubble {
  // These go to the end of the queue, so values left over from an earlier push would be drawn
  // first and pick another word.
  s.rnd.push(pick(word), r);
  s.game.addNewWord();
  // addNewWord appends, so the newest bubble is last. This relies on a known width and a game that
  // is not disposed; otherwise nothing is added and an older bubble comes back.
  return s.game.fallingWords[s.game.fallingWords.length - 1];
}

const words = (game: WordRainGame) => game.fallingWords.map((b) => [b.word, b.y]);

describe('fallPerTick', () => {
  test.each([
    ['Easy', 1],
    ['Medium', 2],
    ['Hard', 3],
    ['easy', 1],
    ['HARD', 1],
    ['Medium ', 1],
    ['Expert', 1],
    ['', 1],
  ])('%j falls %d px per tick', (difficulty, fall) => {
    expect(fallPerTick(difficulty)).toBe(fall);
  });

  // Ten ticks from -50: Medium gives -50 + 10 * 2 = -30. Names that do not match exactly, such as
  // "hard", fall 1 px per tick and end at -40.
  test.each([
    ['Easy', -40],
    ['Medium', -30],
    ['Hard', -20],
    ['hard', -40],
    ['Beginner', -40],
  ])('a word on %j is at y = %d after ten ticks', (difficulty, y) => {
    const { game, ticker } = playing('speed', { difficulty });
    ticker.tick(10);
    expect(game.fallingWords[0].y).toBe(y);
  });
});

describe('word list and points', () => {
  test('index 0 is a seven-letter lower-case word and the list holds 13 words', () => {
    expect(WORD_LIST).toHaveLength(13);
    expect(WORD_LIST[0]).toMatch(/^[a-z]{7}$/);
  });

  test.each([
    [0, WORD_LIST[0], 70],
    [1, 'coding', 60],
    [2, 'typing', 60],
    [3, 'practice', 80],
    [4, 'speed', 50],
    [5, 'keyboard', 80],
    [6, 'developer', 90],
    [7, 'software', 80],
    [8, 'computer', 80],
    [9, 'program', 70],
    [10, 'interface', 90],
    [11, 'design', 60],
    [12, 'mobile', 60],
  ])('draw of index %d places %j, worth %d points', (index, word, points) => {
    // The added half aims at the middle of an index's range, away from rounding at its edges:
    // index 4 gives 4.5 / 13, and times 13 floors back to 4. The 0.25 gives x = 0.25 * (400 - 100)
    // = 75.
    const s = setup({ random: [(index + 0.5) / 13, 0.25] });
    s.game.startGame();
    expect(s.game.fallingWords[0]).toMatchObject({ word, x: 75, y: -50 });
    s.game.submitted(word);
    expect(s.game.score).toBe(points);
  });

  // 0.999999 * 13 is 12.999987, which floors to 12, the last index.
  test.each([
    [0, 'reactjs'],
    [0.999999, 'mobile'],
  ])('the edges of the random range pick the first and last word (%d)', (r, word) => {
    const s = setup({ random: [r, 0] });
    s.game.startGame();
    expect(s.game.fallingWords[0].word).toBe(word);
  });
});

describe('new words', () => {
  test('the first game of a screen waits for the width and starts empty', () => {
    const s = setup({ width: null });
    s.game.startGame();
    expect(s.game.fallingWords).toHaveLength(0);
    expect(s.rnd).not.toHaveBeenCalled();
    expect(s.game.isRunning).toBe(true);
    expect(s.ticker.period).toBe(TICK_MS);

    // The chance comes up, but there is still nowhere to put a word.
    s.rnd.push(0);
    s.ticker.tick();
    expect(s.game.fallingWords).toHaveLength(0);
    // The single call is the chance draw. addNewWord returns on the null width before it draws an
    // index or an x.
    expect(s.rnd).toHaveBeenCalledTimes(1);

    s.game.setScreenWidth(600);
    // In draw order: 0.01 passes the chance, then the word index, then x = 0.5 * (600 - 100) =
    // 250. The word is still at -50 afterwards because spawning comes after the tick has moved the
    // others.
    s.rnd.push(0.01, pick('keyboard'), 0.5);
    s.ticker.tick();
    expect(s.game.fallingWords).toHaveLength(1);
    expect(s.game.fallingWords[0]).toMatchObject({ word: 'keyboard', x: 250, y: -50 });
  });

  // The comparison is strict, so a draw of exactly 0.02 adds nothing.
  test.each([
    [0, true],
    [0.0199, true],
    [0.02, false],
    [0.5, false],
  ])('a tick with chance draw %d adds a word: %s', (r, added) => {
    const s = setup();
    s.game.startGame(); // width known: one word at once
    s.rnd.push(r, pick('design'), 0);
    s.ticker.tick();
    expect(s.game.fallingWords).toHaveLength(added ? 2 : 1);
    if (added) expect(s.game.fallingWords[1]).toMatchObject({ word: 'design', x: 0, y: -50 });
  });

  test('x spans the screen width minus 100, from the latest width', () => {
    // The game is never started here: placing a word needs only a width. 0.75 gives 0.75 * 400 =
    // 300 first, then 0.75 * 800 = 600 after the change.
    const s = setup({ width: 500 });
    expect(add(s, 'speed', 0.75).x).toBe(300);
    s.game.setScreenWidth(900);
    expect(add(s, 'speed', 0.75).x).toBe(600);
  });

  test('the same word may fall twice; new words go to the end', () => {
    const s = playing('design');
    const second = add(s, 'design');
    expect(s.game.fallingWords).toHaveLength(2);
    expect(s.game.fallingWords[1]).toBe(second);
    expect(s.game.fallingWords[0]).not.toBe(second);
  });

  test('with five words no chance is drawn; after a pop the chance comes back', () => {
    const s = playing('speed');
    for (const w of ['coding', 'typing', 'design', 'mobile']) add(s, w);
    const draws = s.rnd.mock.calls.length;
    // With five words the length test fails first and random is not called, so the count stays
    // put. The oldest word gets only to y = 150, far above the loss line at 700.
    s.ticker.tick(200);
    expect(s.game.fallingWords).toHaveLength(5);
    expect(s.rnd).toHaveBeenCalledTimes(draws);

    s.game.submitted('typing');
    s.rnd.push(0, pick('program'), 0.5);
    s.ticker.tick();
    expect(s.game.fallingWords.map((b) => b.word)).toEqual([
      'speed',
      'coding',
      'design',
      'mobile',
      'program',
    ]);
  });

  test('a word lost from a full play area frees a place in the same tick', () => {
    const s = playing('speed', { height: 60 }); // loss line at -40
    // Gives "speed" a head start of five ticks, so it is at -45 when the others enter at -50 and
    // crosses the line alone.
    s.ticker.tick(5);
    for (const w of ['coding', 'typing', 'design', 'mobile']) add(s, w);
    s.ticker.tick(5); // speed reaches -40 exactly and stays
    expect(s.game.fallingWords).toHaveLength(5);
    s.rnd.push(0, pick('program'), 0.5);
    s.ticker.tick(); // speed is lost, then the chance is drawn
    expect(s.game.lives).toBe(2);
    expect(s.game.fallingWords.map((b) => b.word)).toEqual([
      'coding',
      'typing',
      'design',
      'mobile',
      'program',
    ]);
  });
});

describe('the loss line', () => {
  test('on "Easy" a word whose top is exactly at the line stays; one tick later it is lost', () => {
    const s = playing('speed', { height: 800 }); // loss line at 700
    // -50 + 750 = 700, equal to the line. A word is lost only when it is greater than the line, so
    // the next tick takes it.
    s.ticker.tick(750);
    expect(words(s.game)).toEqual([['speed', 700]]);
    expect(s.game.lives).toBe(3);
    s.ticker.tick();
    expect(s.game.fallingWords).toHaveLength(0);
    expect(s.game.lives).toBe(2);
    expect(s.game.isGameOver).toBe(false);
  });

  test('the height is read anew on every tick', () => {
    const s = playing('speed', { height: 800 });
    s.ticker.tick(3);
    expect(s.host.screenHeight).toHaveBeenCalledTimes(3);
    expect(s.game.lives).toBe(3);
    s.host.height = 0; // rotation: the line moves up to -100, above the word at -47
    s.ticker.tick();
    expect(s.game.lives).toBe(2);
  });

  // A height of 0 puts the line at -100, above the start position, so every word on the field is
  // lost on its next move.
  test('several words past the line in one tick each cost a life', () => {
    const s = playing('speed');
    add(s, 'coding');
    s.host.height = 0;
    s.ticker.tick();
    expect(s.game.lives).toBe(1);
    expect(s.game.isGameOver).toBe(false);
    expect(s.game.isRunning).toBe(true);
  });

  test('the last life ends the tick: later words neither move nor count, no word is added', () => {
    const s = playing('speed');
    add(s, 'coding');
    s.host.height = 0;
    s.ticker.tick(); // both lost, one life left
    const design = add(s, 'design');
    const mobile = add(s, 'mobile');
    const draws = s.rnd.mock.calls.length;
    s.rnd.push(0, pick('program'), 0.5); // would add a word if the chance were drawn

    s.ticker.tick();

    expect(s.game.lives).toBe(0);
    expect(s.game.isGameOver).toBe(true);
    expect(s.game.fallingWords).toHaveLength(1);
    expect(s.game.fallingWords[0]).toBe(mobile);
    // "design" was moved before its loss took the last life. The walk returns right there, so
    // "mobile" keeps its start position and the spawn draw is never reached.
    expect(design.y).toBe(-49);
    expect(mobile.y).toBe(-50);
    expect(s.rnd).toHaveBeenCalledTimes(draws);
    expect(s.host.dialogs).toEqual([{ score: 0, lives: 0 }]);
    expect(s.game.isRunning).toBe(false);
    expect(s.ticker.active).toBe(0);
  });

  // "speed", "coding" and "typing" use up the three lives in list order, and the tick returns
  // before it touches "design".
  test('four words past the line with three lives: the fourth stays where it was', () => {
    const s = playing('speed');
    for (const w of ['coding', 'typing', 'design']) add(s, w);
    s.host.height = 0;
    s.ticker.tick();
    expect(words(s.game)).toEqual([['design', -50]]);
    expect(s.game.lives).toBe(0);
    expect(s.host.dialogs).toHaveLength(1);
  });

  test('the game-over dialog sees the final score; nothing changes after the end', () => {
    const s = playing('speed', { height: 60 });
    s.game.submitted('speed');
    add(s, 'developer');
    s.game.textChanged('developer ');
    for (let i = 0; i < 3; i++) add(s, 'mobile');
    // The line is at 60 - 100 = -40. After ten ticks the words sit on it and stay; the eleventh
    // takes them to -39 and costs all three lives. The score is 50 for "speed" plus 90 for
    // "developer".
    s.ticker.tick(11); // the three mobiles go past the line together
    expect(s.host.dialogs).toEqual([{ score: 140, lives: 0 }]);
    expect(s.game.score).toBe(140);

    add(s, 'coding');
    s.ticker.tick(100);
    // tick() has no callback left after the stop, so this call is what exercises the game's own
    // check for a finished game. The word added above stays at -50.
    s.ticker.lateTick();
    expect(s.game.fallingWords[0].y).toBe(-50);
    expect(s.game.lives).toBe(0);
  });
});

describe('entering words', () => {
  // "change" rows go through textChanged, which acts only when the text holds a blank; "submit"
  // rows are checked as they are. Trimming removes outer blanks only, so "spe ed" matches nothing.
  test.each([
    ['a capital letter and a blank', 'change', 'Speed ', 50],
    ['blanks around, action key', 'submit', '  speed  ', 50],
    ['all capitals, action key', 'submit', 'SPEED', 50],
    ['blanks around, then a blank typed', 'change', '  speed ', 50],
    ['a prefix', 'change', 'spee ', 0],
    ['a longer word', 'change', 'speeds ', 0],
    ['a blank inside the word', 'change', 'spe ed', 0],
    ['a wrong word', 'submit', 'design', 0],
    ['a lone blank', 'change', ' ', 0],
    ['an empty submit', 'submit', '', 0],
    ['only blanks, action key', 'submit', '   ', 0],
  ])('%s (%s %j) scores %d and empties the field', (_case, event, text, points) => {
    const s = playing('speed');
    add(s, 'coding');
    s.ticker.tick(5);
    const before = s.host.focusRequests;
    const shown = event === 'change' ? s.game.textChanged(text) : s.game.submitted(text);
    expect(shown).toBe('');
    // Exactly one more, even on a hit: the extra request made by a pop waits in the frame queue,
    // and no frame is drawn here.
    expect(s.host.focusRequests).toBe(before + 1);
    expect(s.game.score).toBe(points);
    expect(s.game.lives).toBe(3);
    expect(s.game.fallingWords.map((b) => b.word)).toEqual(
      points > 0 ? ['coding'] : ['speed', 'coding'],
    );
  });

  test('text without a blank is kept and nothing else happens', () => {
    const s = playing('speed');
    const before = s.host.focusRequests;
    const version = s.game.version;
    expect(s.game.textChanged('speed')).toBe('speed');
    expect(s.game.textChanged('Spe')).toBe('Spe');
    expect(s.game.fallingWords).toHaveLength(1);
    expect(s.game.score).toBe(0);
    expect(s.host.focusRequests).toBe(before);
    expect(s.game.version).toBe(version);
  });

  test('with the same word falling twice one entry pops the older one', () => {
    const s = playing('design');
    s.ticker.tick(20);
    const older = s.game.fallingWords[0];
    const newer = add(s, 'design');
    s.game.textChanged('design ');
    expect(s.game.score).toBe(60);
    expect(s.game.fallingWords).toEqual([newer]);
    // toEqual compares contents, so identity is checked separately to prove which of the two equal
    // words survived.
    expect(s.game.fallingWords[0]).toBe(newer);
    expect(s.game.fallingWords).not.toContain(older);
    s.ticker.tick();
    expect(newer.y).toBe(-49);
  });

  test('points add up over a game', () => {
    const s = playing('speed');
    add(s, 'developer');
    add(s, 'speed');
    s.game.textChanged('developer ');
    s.game.submitted('speed');
    s.game.submitted('speed');
    s.game.submitted('speed');
    // 90 + 50 + 50 = 190. The third "speed" finds nothing falling and scores nothing.
    expect(s.game.score).toBe(190);
    expect(s.game.fallingWords).toHaveLength(0);
  });

  test('checkWord pops even while paused; the screen hides the field instead', () => {
    const s = playing('speed');
    s.game.togglePause();
    // checkWord does not look at the pause flag, so the pop scores 5 letters * 10.
    s.game.checkWord('speed');
    expect(s.game.score).toBe(50);
  });
});

describe('pause', () => {
  test('while paused nothing moves, is lost or added, for any length of time', () => {
    const s = playing('speed', { height: 60 }); // loss line at -40
    add(s, 'coding');
    s.ticker.tick(10); // exactly at the line: lost on the next tick
    s.game.submitted('coding');
    s.game.togglePause();
    const draws = s.rnd.mock.calls.length;
    s.ticker.tick(1000);
    expect(s.game.isPaused).toBe(true);
    // Pausing leaves the ticker running; the callback returns early instead. That is why the
    // height reads below stay at the ten made before the pause.
    expect(s.game.isRunning).toBe(true);
    expect(words(s.game)).toEqual([['speed', -40]]);
    expect([s.game.lives, s.game.score]).toEqual([3, 60]);
    expect(s.rnd).toHaveBeenCalledTimes(draws);
    expect(s.host.screenHeight).toHaveBeenCalledTimes(10);

    s.game.togglePause();
    s.ticker.tick();
    expect(s.game.lives).toBe(2);
  });

  test('the toggle flips; coming back from pause gives the field the focus at once', () => {
    const s = playing('speed');
    // Runs the focus request queued by startGame, so the counts below come from the toggles alone.
    s.host.drawFrame();
    const before = s.host.focusRequests;
    s.game.togglePause();
    expect(s.game.isPaused).toBe(true);
    expect(s.host.focusRequests).toBe(before);
    s.game.togglePause();
    expect(s.game.isPaused).toBe(false);
    expect(s.host.focusRequests).toBe(before + 1);
    s.ticker.tick();
    expect(s.game.fallingWords[0].y).toBe(-49);
  });

  test('"Resume" ends the pause and gives the focus', () => {
    const s = playing('speed');
    s.game.togglePause();
    const before = s.host.focusRequests;
    s.game.resume();
    expect(s.game.isPaused).toBe(false);
    expect(s.host.focusRequests).toBe(before + 1);
    s.ticker.tick();
    expect(s.game.fallingWords[0].y).toBe(-49);
  });
});

describe('Play Again', () => {
  // Leaves a score of 60, no lives and one word still in the list, so a restart that skips any of
  // these resets is noticed.
  function overGame() {
    const s = playing('speed', { height: 0 });
    add(s, 'coding');
    add(s, 'typing');
    s.game.submitted('typing');
    add(s, 'mobile');
    add(s, 'design');
    s.ticker.tick(); // speed, coding, mobile lost; design left
    expect(s.game.isGameOver).toBe(true);
    return s;
  }

  test('resets score, lives and words, and places one word at once', () => {
    const s = overGame();
    // Pausing still works after the end, so this gives startGame a pause flag to clear.
    s.game.togglePause();
    s.host.height = 800;
    s.rnd.push(pick('program'), 0.1);
    s.game.startGame();
    expect(s.game).toMatchObject({ score: 0, lives: 3, isGameOver: false, isPaused: false });
    expect(words(s.game)).toEqual([['program', -50]]);
    expect(s.game.fallingWords[0].x).toBe(30);
    expect(s.game.isRunning).toBe(true);
    expect(s.game.difficulty).toBe('Easy');
    s.ticker.tick();
    expect(words(s.game)).toEqual([['program', -49]]);
  });

  test('a second start never leaves two ticks running', () => {
    const s = playing('speed');
    s.rnd.push(pick('coding'), 0);
    s.game.startGame();
    expect(s.ticker.starts).toBe(2);
    // The fake drives only its latest callback, so a leftover timer would show in this count and
    // not in the distance fallen below.
    expect(s.ticker.active).toBe(1);
    s.ticker.tick();
    expect(words(s.game)).toEqual([['coding', -49]]);
  });
});

describe('focus after a frame', () => {
  test('starting a game asks for the focus only once the frame is drawn', () => {
    const s = setup({ width: null });
    s.game.startGame();
    expect(s.host.focusRequests).toBe(0);
    s.host.drawFrame();
    expect(s.host.focusRequests).toBe(1);
  });

  // The condition is tested when the frame runs, not when the word is popped, so a pause or an end
  // in between cancels the request.
  test.each([
    ['still playing', (_g: WordRainGame) => {}, 1],
    ['paused meanwhile', (g: WordRainGame) => g.togglePause(), 0],
    ['over meanwhile', (g: WordRainGame) => g.gameOver(), 0],
  ])('a pop asks for the focus after the frame when %s', (_case, meanwhile, requests) => {
    const s = playing('speed');
    s.host.drawFrame();
    // Called directly because submitted and textChanged also ask for focus at once, which would
    // blur what the frame contributes.
    s.game.checkWord('speed');
    expect(s.host.pendingFrames()).toBe(1);
    meanwhile(s.game);
    const before = s.host.focusRequests;
    s.host.drawFrame();
    expect(s.host.focusRequests - before).toBe(requests);
  });

  test('a miss schedules no frame work', () => {
    const s = playing('speed');
    // Empties the queue of startGame's own request; otherwise the count below would be 1 even for
    // a miss.
    s.host.drawFrame();
    s.game.checkWord('coding');
    expect(s.host.pendingFrames()).toBe(0);
  });
});

describe('dispose', () => {
  test('stops the tick for good; no word moves or appears afterwards', () => {
    const s = playing('speed');
    s.ticker.tick(3);
    s.game.dispose();
    expect(s.game.isRunning).toBe(false);
    expect(s.ticker.active).toBe(0);

    const draws = s.rnd.mock.calls.length;
    const heightReads = s.host.screenHeight.mock.calls.length;
    // Called past the ticker on purpose: each of these three methods has its own check for a
    // disposed game and returns before drawing a number or reading the height.
    s.game.updateGame();
    s.game.addNewWord();
    s.game.startGame();
    s.ticker.tick(10);
    expect(words(s.game)).toEqual([['speed', -47]]);
    expect(s.rnd).toHaveBeenCalledTimes(draws);
    expect(s.host.screenHeight).toHaveBeenCalledTimes(heightReads);
    expect(s.ticker.active).toBe(0);
    expect(s.host.dialogs).toHaveLength(0);
  });

  test('a tick already queued when the screen goes does nothing', () => {
    const queued: (() => void)[] = [];
    const ticker: Ticker = {
      start: (onTick) => {
        queued.push(onTick);
        return () => {};
      },
    };
    const host = fakeHost();
    const game = new WordRainGame({ difficulty: 'Easy', host, random: () => 0, ticker });
    game.setScreenWidth(400);
    game.startGame();
    game.dispose();
    // This ticker's stop function does nothing, so only the game's own check holds the tick back.
    // Otherwise the word would move to -49 and, with every draw at 0, a second one would appear.
    queued[0]();
    expect(words(game)).toEqual([['reactjs', -50]]);
  });

  test('focus requested before removal is not given afterwards', () => {
    const s = playing('speed');
    s.game.checkWord('speed');
    s.game.dispose();
    // Two requests are pending, one from startGame and one from the pop, and both look at the
    // disposed flag when they run.
    s.host.drawFrame();
    expect(s.host.focusRequests).toBe(0);
  });
});

describe('notifications', () => {
  test('one per tick, however much changes in it', () => {
    const s = playing('speed', { height: 60 });
    add(s, 'coding');
    const listener = jest.fn();
    s.game.subscribe(listener);
    const version = s.game.version;
    s.ticker.tick(10);
    expect(listener).toHaveBeenCalledTimes(10);
    s.rnd.push(0, pick('design'), 0.5);
    // Both words go from -40 to -39 and are lost, then the spawn runs inside the same update, so
    // three changes still make one notification.
    s.ticker.tick(); // both lost and a new word
    expect(listener).toHaveBeenCalledTimes(11);
    expect(s.game.version).toBe(version + 11);
  });

  test('the tick that ends the game notifies once', () => {
    const s = playing('speed', { height: 0 });
    add(s, 'coding');
    add(s, 'typing');
    // Returns the flag as seen during the notification, which proves listeners are told only once
    // the game counts as over.
    const listener = jest.fn(() => s.game.isGameOver);
    s.game.subscribe(listener);
    s.ticker.tick();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveReturnedWith(true);
  });

  test('an empty tick without a new word does not redraw; unsubscribe stops them', () => {
    const s = setup();
    s.game.startGame();
    // Takes away the word startGame placed. With nothing to move and 0.99 for every chance draw,
    // the ticks have nothing to report.
    s.game.submitted(s.game.fallingWords[0].word);
    const listener = jest.fn();
    const unsubscribe = s.game.subscribe(listener);
    s.ticker.tick(5);
    expect(listener).not.toHaveBeenCalled();
    s.game.togglePause();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    s.game.togglePause();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the words version moves when a word comes or goes, never when words only fall', () => {
    const s = playing('speed', { height: 200 });
    const at = () => s.game.wordsVersion;
    let last = at();
    // Compares with the previous call and then moves the baseline, so each call covers just the
    // steps since the last one.
    const changed = () => {
      const moved = at() !== last;
      last = at();
      return moved;
    };
    s.ticker.tick(10); // falling only
    expect(changed()).toBe(false);
    add(s, 'coding');
    expect(changed()).toBe(true);
    s.game.submitted('nothing falls like this');
    s.game.togglePause();
    s.game.togglePause();
    expect(changed()).toBe(false);
    s.game.submitted('coding');
    expect(changed()).toBe(true);
    // "speed" stands at -40 and the line is at 100, so it is lost on the 141st of these ticks, at
    // y = 101.
    s.ticker.tick(150); // "speed" passes the loss line
    expect(s.game.lives).toBe(2);
    expect(changed()).toBe(true);
    s.rnd.push(pick('design'), 0.5);
    // Clearing an already empty list does not raise the version; the newly placed word does.
    s.game.startGame(); // an empty list, then a new word
    expect(changed()).toBe(true);
  });

  test('startGame redraws once', () => {
    const s = setup();
    const listener = jest.fn();
    s.game.subscribe(listener);
    // Both the reset and the placed word report a change, and the surrounding update merges them
    // into one.
    s.game.startGame();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('default ticker', () => {
  // Must be in place before startGame, because the built-in ticker calls setInterval at that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks every 50 ms until the game is over or the screen is gone', () => {
    const host = fakeHost();
    // A constant 0.5 is above the spawn chance, so the first word stays alone. On "Hard" it falls
    // 3 px per tick: -47 after 50 ms and -17 after ten more ticks.
    const game = new WordRainGame({ difficulty: 'Hard', host, random: () => 0.5 });
    game.setScreenWidth(400);
    game.startGame();
    jest.advanceTimersByTime(49);
    expect(game.fallingWords[0].y).toBe(-50);
    jest.advanceTimersByTime(1);
    expect(game.fallingWords[0].y).toBe(-47);
    jest.advanceTimersByTime(500);
    expect(game.fallingWords[0].y).toBe(-17);
    game.dispose();
    // Shows that dispose clears the interval itself; a timer that kept firing into a disposed game
    // would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
