/*
 * Runs `BackLayers` against a fake browser made of an entry array with an index, a timer map and a
 * count of steps back that were asked for but have not landed. `setup` joins the two and records
 * which layers were told to close. Tests move the history with `back` (the user's step) or `land`
 * (the app's own), then compare the entries left, the closes and what reached the page stack.
 * Nothing lands and no timer fires until a test says so, which lets it look at the state in
 * between.
 */
import {
  BackLayers,
  DEPTH_MARK,
  LAYER_MARK,
  STEP_BACK_TIMEOUT_MS,
  type BrowserPort,
} from './backLayers';

/**
 * A session history with the page stack's own listener behind ours. Our steps back land only
 * when `land()` says so, as a browser reports them a moment later.
 */
function fakeBrowser(initial: unknown[] = [{ id: 'main' }]) {
  // Copied because `pushState` splices the array in place, and the caller's array must stay as it
  // was.
  const entries: unknown[] = [...initial];
  let index = entries.length - 1;
  let stepsOnTheirWay = 0;
  const ours: ((e: { state: unknown; stopImmediatePropagation(): void }) => void)[] = [];
  let escape = () => false;
  const timers = new Map<number, { run: () => void; ms: number }>();
  let nextTimer = 1;
  /** The states the page stack's own popstate listener was told about. */
  const pageHeard: unknown[] = [];

  const port: BrowserPort = {
    // A getter, since `BackLayers.run` reads the state afresh for each queued step and must see
    // the entry the last one left on top.
    get historyState() {
      return entries[index];
    },
    pushState(state) {
      // Entries ahead of the current one are dropped, as in a real history: with three entries and
      // index 0, a push leaves two.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    // Only counted, so the popstate cannot arrive inside the call that asked for it.
    back: () => void stepsOnTheirWay++,
    onPopState: (listener) => void ours.push(listener),
    onEscape: (listener) => void (escape = listener),
    setTimeout(run, ms) {
      timers.set(nextTimer, { run, ms });
      return nextTimer++;
    },
    clearTimeout: (timer) => void timers.delete(timer as number),
  };

  const popTo = (to: number) => {
    // The index moves before the listeners run, because `BackLayers` may read the history or push
    // onto it while handling the event.
    index = to;
    let stopped = false;
    const event = { state: entries[index], stopImmediatePropagation: () => (stopped = true) };
    for (const listener of ours) {
      listener(event);
      // A stopped event never gets to `pageHeard`, which stands for the listener registered after
      // ours.
      if (stopped) return;
    }
    pageHeard.push(entries[index]);
  };

  return {
    port,
    pageHeard,
    /** The entries up to the current one. */
    history: () => entries.slice(0, index + 1),
    /** The user presses the browser's back. */
    back: () => popTo(index - 1),
    /** The browser carries out the steps back the app asked for. */
    land() {
      // The count is read again after each landing, since handling one may ask for the next. One
      // call thus follows a whole chain of steps.
      while (stepsOnTheirWay > 0) {
        stepsOnTheirWay--;
        popTo(index - 1);
      }
    },
    // Wrapped so that the listener registered by `BackLayers` is called, not the initial one that
    // returns false.
    escape: () => escape(),
    /** Runs the timers due within `ms`. */
    runTimers(ms = 0) {
      for (const [id, timer] of [...timers]) {
        // With the default of 0 only the zero-delay timers of `whenSettled` run; the step-back
        // timeout stays pending.
        if (timer.ms > ms) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
}

function setup(initial?: unknown[]) {
  const browser = fakeBrowser(initial);
  const layers = new BackLayers(browser.port);
  const closes: string[] = [];
  /** A layer that closes itself when told to, as a dialog's onDismiss does. */
  const open = (name: string, entry = true) => {
    const id = layers.add(() => {
      closes.push(name);
      // After back or Escape the layer is already off the stack, so this call finds no such id and
      // does not remove its entry twice.
      layers.closed(id);
    }, entry);
    return id;
  };
  return { browser, layers, closes, open };
}

describe('the back key over open layers', () => {
  test('each layer gets an entry over the page record; back closes the top one alone', () => {
    const { browser, closes, open } = setup();
    open('details sheet');
    open('topic sheet');
    expect(browser.history()).toEqual([
      { id: 'main' },
      { id: 'main', [LAYER_MARK]: 1 },
      { id: 'main', [LAYER_MARK]: 2 },
    ]);

    // Lands on the entry marked 1, which belongs to the details sheet, so only the layers after it
    // are popped. The next back lands on the unmarked record, where every layer opened over `main`
    // goes.
    browser.back();
    expect(closes).toEqual(['topic sheet']);
    browser.back();
    expect(closes).toEqual(['topic sheet', 'details sheet']);
    // The page stack saw none of it: the page is still the same.
    expect(browser.pageHeard).toEqual([]);
    expect(browser.history()).toEqual([{ id: 'main' }]);
  });

  test.each([
    ['Cancel or a tap outside', 'closed'],
    ['Escape', 'escape'],
  ] as const)('a layer closed by %s takes its own entry away', (_how, how) => {
    const { browser, layers, closes, open } = setup();
    const id = open('dialog');
    if (how === 'escape') expect(browser.escape()).toBe(true);
    else layers.closed(id);
    // `closed` reports a closing that the app has already done, so it does not call the layer's
    // own `close`; Escape does.
    expect(closes).toEqual(how === 'escape' ? ['dialog'] : []);

    browser.land();
    expect(browser.history()).toEqual([{ id: 'main' }]);
    expect(browser.pageHeard).toEqual([]);
    // Nothing is left to close: the next back is the page's.
    browser.back();
    // Only the number of events is checked: this step goes below the fake's first entry, where
    // there is no state.
    expect(browser.pageHeard).toHaveLength(1);
    expect(browser.escape()).toBe(false);
  });

  test('Escape closes the top layer only, and only while no page covers it', () => {
    const { browser, layers, closes, open } = setup();
    const sheet = open('details sheet');
    layers.cover(sheet, true);
    expect(browser.escape()).toBe(false);
    layers.cover(sheet, false);
    open('topic sheet');
    browser.escape();
    expect(closes).toEqual(['topic sheet']);
  });

  test('a page pushed over an open sheet is left first, then the sheet closes', () => {
    const { browser, closes, open } = setup();
    open('details sheet');
    // The dialog opened next records `games` as its page while the sheet keeps `main`. Landing on
    // the unmarked `games` entry therefore pops the dialog alone.
    browser.port.pushState({ id: 'games' });
    open('difficulty dialog');

    browser.back();
    expect(closes).toEqual(['difficulty dialog']);
    expect(browser.pageHeard).toEqual([]);

    // Escape on the games page is not the sheet's, even before the sheet hears it is covered.
    expect(browser.escape()).toBe(false);
    browser.back();
    // Leaving the games page is the page stack's; the sheet stays open beneath.
    expect(closes).toEqual(['difficulty dialog']);
    // The mark 1 is the sheet's own, so no layer is popped and the event goes through to the page
    // stack.
    expect(browser.pageHeard).toEqual([{ id: 'main', [LAYER_MARK]: 1 }]);

    browser.back();
    expect(closes).toEqual(['difficulty dialog', 'details sheet']);
    expect(browser.pageHeard).toHaveLength(1);
  });

  test('a layer with no entry of its own is left to the page, but Escape still closes it', () => {
    const { browser, closes, open } = setup();
    open('exit question', false);
    expect(browser.history()).toHaveLength(1);
    browser.port.pushState({ id: 'game' });
    browser.back();
    // A layer that was never pushed is left out when `poppedBy` looks for what the browser left
    // behind.
    expect(closes).toEqual([]);
    expect(browser.pageHeard).toHaveLength(1);
    browser.escape();
    expect(closes).toEqual(['exit question']);
  });

  test('Escape closes a layer without an entry after its page moved the history', () => {
    // The browser's back asks the game's question; the page stack then puts its entry back.
    const { browser, closes, open } = setup();
    browser.port.pushState({ id: 'game' });
    browser.back();
    open('exit question', false);
    browser.port.pushState({ id: 'game-again' });
    // The question was opened over `main` and the history now says `game-again`. That mismatch
    // would stop Escape for a layer with an entry, but is not checked for one without.
    expect(browser.escape()).toBe(true);
    expect(closes).toEqual(['exit question']);
  });

  test('a layer the back key cannot close takes no entry and keeps Escape from the one below', () => {
    const { browser, layers, closes, open } = setup();
    open('sheet');
    browser.land();
    // The entry is asked for but refused, because a null `close` could not answer the back press
    // it would catch.
    layers.add(null, true);
    expect(browser.history()).toHaveLength(2);
    expect(browser.escape()).toBe(false);
    expect(closes).toEqual([]);
  });
});

describe('after a reload', () => {
  const MAIN = { id: 'main' };
  test.each([1, 2])(
    'the %i layer entries left from before are stepped over, unseen by the page stack',
    (left) => {
      // These marks can equal the ids of new layers, as a new `BackLayers` counts from 1 again.
      // They do not clash: the old entries are stepped over before the new layer's push is carried
      // out.
      const leftover = Array.from({ length: left }, (_, i) => ({
        id: 'main',
        [LAYER_MARK]: i + 1,
      }));
      const { browser, open } = setup([{ id: 'outside' }, MAIN, ...leftover]);
      // A layer opened meanwhile waits for the steps.
      open('welcome dialog');
      for (let i = 0; i < left; i++) browser.land();
      expect(browser.history()).toEqual([{ id: 'outside' }, MAIN, { ...MAIN, [LAYER_MARK]: 1 }]);
      expect(browser.pageHeard).toEqual([]);
    },
  );

  test('entries of pages pushed before it are stepped over, back to the first one', () => {
    // The top entry counts as left over by its mark and its depth, the one below by its depth of 1
    // alone. `MAIN` has neither, so the steps end there and `outside` is not reached.
    const { browser } = setup([
      { id: 'outside' },
      MAIN,
      { id: 'games', [DEPTH_MARK]: 1 },
      { id: 'games', [DEPTH_MARK]: 2, [LAYER_MARK]: 4 },
    ]);
    browser.land();
    browser.land();
    expect(browser.history()).toEqual([{ id: 'outside' }, MAIN]);
    expect(browser.pageHeard).toEqual([]);
  });

  test('the first entry of the app is not stepped over', () => {
    const { browser } = setup([{ id: 'outside' }, MAIN]);
    browser.land();
    expect(browser.history()).toEqual([{ id: 'outside' }, MAIN]);
  });
});

describe('steps of our own on their way', () => {
  test('a layer opened while a closed one steps back gets its entry after that step', () => {
    const { browser, layers, open } = setup();
    const topic = open('topic sheet');
    layers.closed(topic);
    open('note dialog');
    // Not pushed over the entry that is about to go.
    expect(browser.history()).toHaveLength(2);

    browser.land();
    // The second layer has id 2, and its entry lies directly over the page's: the push waited for
    // the landing and then replaced the topic sheet's entry.
    expect(browser.history()).toEqual([{ id: 'main' }, { id: 'main', [LAYER_MARK]: 2 }]);
  });

  test('what waits for the layers runs once their steps back have landed', () => {
    const { browser, layers, open } = setup();
    const dialog = open('difficulty dialog');
    const push = jest.fn();
    layers.closed(dialog);
    layers.whenSettled(push);
    // Puts `push` in the waiting list; the step back is still on its way, so `run` stops before
    // calling it.
    browser.runTimers();
    expect(push).not.toHaveBeenCalled();

    browser.land();
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a step back the browser never reports holds nothing up for long', () => {
    const { browser, layers, open } = setup();
    layers.closed(open('dialog'));
    const push = jest.fn();
    layers.whenSettled(push);
    browser.runTimers();
    expect(push).not.toHaveBeenCalled();
    // Stands in for the missing popstate: the timeout clears the pending step and runs what was
    // waiting.
    browser.runTimers(STEP_BACK_TIMEOUT_MS);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a layer that closes before its entry is pushed leaves no entry', () => {
    const { browser, layers, open } = setup();
    layers.closed(open('first'));
    // The push of `second` is still queued behind the step back of `first`, so closing it just
    // takes the push out of the queue.
    layers.closed(open('second'));
    browser.land();
    expect(browser.history()).toEqual([{ id: 'main' }]);
  });

  test('an entry that is no longer on top is not stepped away from', () => {
    const { browser, layers, open } = setup();
    const sheet = open('details sheet');
    browser.port.pushState({ id: 'games' });
    // The current entry is `games` and has no mark, so the removal does nothing. A step back here
    // would leave the games page instead; all three entries remain.
    layers.closed(sheet);
    browser.land();
    expect(browser.history()).toHaveLength(3);
  });
});
