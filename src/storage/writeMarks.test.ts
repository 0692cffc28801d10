/*
 * Checks that a page never takes an outdated value for the latest after another page wrote.
 * `origin` simulates several pages whose marks are shared at once while the values reach the other
 * pages late, and that gap is what a read through `readingLatest` has to notice. Waiting costs no
 * real time there: the fake signal either delivers the outstanding writes or moves a fake clock
 * on. The later groups check the marks themselves, and that a long text marked in slices, or after
 * an earlier text, gets the same mark as one marked whole.
 */
import {
  BehindAnotherCopyError,
  HASH_SLICE,
  markInSlices,
  markOf,
  MARKS_KEPT,
  readingLatest,
  withMark,
  type TextMark,
  type TextStore,
  type WriteMarks,
} from './writeMarks';

const BOUND_MS = 1000;

interface FakePage {
  /** Other pages' writes this page has not received yet. */
  undelivered: [string, string | null][];
  /**
   * What this page's raw reads answer from; it may lag behind the values the origin holds.
   */
  view: Map<string, string>;
  /**
   * When `failNextWrite` is set, the next setString rejects with it once, before any value has
   * changed.
   */
  raw: TextStore & { failNextWrite?: Error };
  /** The keys this page's reads waited for. */
  waits: string[];
  deliver(): void;
  store: TextStore;
}

/**
 * One origin's store as the browser keeps it: the stored values, and each page's own copy of
 * them, which hears of another page's write only when `deliver` passes it on.
 */
function origin() {
  // Read only when a page is created; pages already open learn of changes through `undelivered`.
  const stored = new Map<string, string>();
  const marked = new Map<string, TextMark[]>();
  // One set of marks serves all pages without delay, so a page can know of a write whose value it
  // has not received.
  const marks: WriteMarks = {
    of: async (key) => marked.get(key) ?? [],
    note: async (key, before, after) =>
      void marked.set(key, withMark(marked.get(key), before, after)),
  };

  const pages: FakePage[] = [];
  function page({ deliversWhenWaited = true } = {}): FakePage {
    // A page opened later starts with everything stored so far, so it is behind only on writes
    // made after this point.
    const view = new Map(stored);
    const undelivered: [string, string | null][] = [];
    let clock = 0;
    const waits: string[] = [];
    const deliver = () => {
      // splice(0) empties the list and hands over its writes in order, so the newest value of a
      // key wins and a second call has nothing to repeat.
      for (const [key, value] of undelivered.splice(0)) {
        if (value === null) view.delete(key);
        else view.set(key, value);
      }
    };
    const raw: TextStore & { failNextWrite?: Error } = {
      getString: async (key) => view.get(key) ?? null,
      async setString(key, value) {
        if (raw.failNextWrite) {
          const error = raw.failNextWrite;
          raw.failNextWrite = undefined;
          throw error;
        }
        view.set(key, value);
        stored.set(key, value);
        // `self` is declared further down, which works because this runs only once the page is
        // complete. The writer is left out, since its own view already holds the value.
        for (const other of pages) if (other !== self) other.undelivered.push([key, value]);
      },
      async remove(key) {
        view.delete(key);
        stored.delete(key);
        for (const other of pages) if (other !== self) other.undelivered.push([key, null]);
      },
    };
    const signal = {
      // Stands in for waiting up to `ms` for a change. If nothing is delivered the clock moves on
      // by the whole time asked for, so a read that keeps waiting reaches its bound at once in
      // real time.
      async changed(key: string, ms: number) {
        waits.push(key);
        if (deliversWhenWaited && undelivered.length > 0) deliver();
        else clock += ms;
      },
    };
    const self: FakePage = {
      undelivered,
      view,
      raw,
      waits,
      deliver,
      store: readingLatest(raw, marks, signal, { boundMs: BOUND_MS, now: () => clock }),
    };
    pages.push(self);
    return self;
  }

  /** A change made by hand (the developer tools): every page sees it, nothing marks it. */
  const byHand = (key: string, value: string) => {
    // No mark is noted here, so the new value matches none of those kept for the key.
    stored.set(key, value);
    for (const p of pages) p.view.set(key, value);
  };
  return { page, marked, byHand, stored };
}

describe('reads after another copy wrote', () => {
  test.each([
    ['the first write of the key', []],
    ['a later write', ['[1]']],
  ])(
    'after %s, a page that has not received it yet waits for it and reads it',
    async (_, earlier) => {
      const { page } = origin();
      const here = page();
      const there = page();
      for (const value of earlier) {
        await there.store.setString('notes', value);
        // Earlier writes are delivered, so in the second case the page shows '[1]' and lacks only
        // the last write.
        here.deliver();
      }
      await there.store.setString('notes', '[1,2]');

      await expect(here.store.getString('notes')).resolves.toBe('[1,2]');
      // A single entry means the read waited once, received the write and did not wait again.
      expect(here.waits).toEqual(['notes']);
    },
  );

  test('a page still behind when the bound runs out reads nothing', async () => {
    const { page } = origin();
    const here = page({ deliversWhenWaited: false });
    const there = page();
    // The mark of '[1]' is shared at once, but this page still shows the key as absent, which is
    // the value that write replaced.
    await there.store.setString('notes', '[1]');

    await expect(here.store.getString('notes')).rejects.toBeInstanceOf(BehindAnotherCopyError);
    // Another key is not held up.
    await expect(here.store.getString('student_data')).resolves.toBeNull();
  });

  test('a removal is waited for like a write', async () => {
    const { page } = origin();
    const there = page();
    await there.store.setString('total_notes', '3');
    // Opened after the first write, so this page shows '3' and the removal is all it lacks.
    // Absence has a mark of its own, which is how '3' is recognised as outdated.
    const here = page();
    await there.store.remove('total_notes');

    await expect(here.store.getString('total_notes')).resolves.toBeNull();
    expect(here.waits).toEqual(['total_notes']);
  });

  test('a page that shows the last write, its own or received, reads at once', async () => {
    const { page } = origin();
    const here = page();
    const there = page();
    await here.store.setString('notes', '[1]');
    await expect(here.store.getString('notes')).resolves.toBe('[1]');
    // Without this delivery the second page would still show the key as absent and its read would
    // have to wait.
    there.deliver();
    await expect(there.store.getString('notes')).resolves.toBe('[1]');
    expect([...here.waits, ...there.waits]).toEqual([]);
  });

  test("a page's own value is the latest while its mark is still being stored", async () => {
    const stored = new Map<string, string>();
    let markStored!: () => void;
    const marks: WriteMarks = {
      // The marks never come to include '[7]', so the read has to recognise the page's own write
      // by other means.
      of: async () => ['2:older'],
      // The note stays pending until the test calls `markStored`, which holds the write between
      // storing its value and finishing.
      note: () => new Promise<void>((resolve) => (markStored = resolve)),
    };
    const waits: string[] = [];
    const store = readingLatest(
      {
        getString: async (key) => stored.get(key) ?? null,
        setString: async (key, value) => void stored.set(key, value),
        remove: async (key) => void stored.delete(key),
      },
      marks,
      { changed: async (key) => void waits.push(key) },
      { boundMs: BOUND_MS },
    );
    const writing = store.setString('notes', '[7]');
    // Lets the write get as far as noting its mark; before that `markStored` is not yet set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.getString('notes')).resolves.toBe('[7]');
    expect(waits).toEqual([]);
    markStored();
    await writing;
  });
});

describe('values and marks that are not what the app wrote', () => {
  test('a value changed by hand is taken once the bound has run out, then read at once', async () => {
    const { page, byHand } = origin();
    const there = page();
    const here = page();
    await there.store.setString('notes', '[1]');
    here.deliver();
    byHand('notes', '[1,"mended"]');

    // The value matches no mark, so it cannot be told to be an older one. That is the difference
    // from the page above that rejects when its bound runs out: there the value shown was known to
    // have been replaced.
    await expect(here.store.getString('notes')).resolves.toBe('[1,"mended"]');
    await expect(there.store.getString('notes')).resolves.toBe('[1,"mended"]');
    expect(here.waits).toEqual(['notes']);
    // The second page reads the same unmarked value without waiting, so the bound is spent once
    // and not once per page.
    expect(there.waits).toEqual([]);
  });

  test('a write the store refused leaves no mark, so the value before it is read at once', async () => {
    const { page, marked } = origin();
    const here = page();
    const there = page();
    here.raw.failNextWrite = new Error('QuotaExceededError');
    await expect(here.store.setString('notes', '[1]')).rejects.toThrow('QuotaExceededError');

    // No entry at all shows that the mark is noted only after the value was stored. A mark for a
    // refused write would leave every page waiting for a value that never comes.
    expect(marked.get('notes')).toBeUndefined();
    await expect(there.store.getString('notes')).resolves.toBeNull();
    expect(there.waits).toEqual([]);
  });

  test('marks that cannot be kept or read make neither a write nor a read fail', async () => {
    const stored = new Map<string, string>();
    const broken: WriteMarks = {
      // Both directions fail, so the write must succeed without leaving a mark and the read must
      // answer without having one to compare.
      of: () => Promise.reject(new Error('IndexedDB is closed')),
      note: () => Promise.reject(new Error('IndexedDB is closed')),
    };
    const store = readingLatest(
      {
        getString: async (key) => stored.get(key) ?? null,
        setString: async (key, value) => void stored.set(key, value),
        remove: async (key) => void stored.delete(key),
      },
      broken,
      { changed: async () => undefined },
      { boundMs: BOUND_MS },
    );
    await expect(store.setString('notes', '[1]')).resolves.toBeUndefined();
    await expect(store.getString('notes')).resolves.toBe('[1]');
  });
});

describe('marks', () => {
  // Each pair would collide under a simpler scheme: '[1,2]' and '[2,1]' have equal lengths, a lone
  // surrogate becomes U+FFFD when encoded as UTF-8, and an absent value could be spelled like the
  // text "absent".
  test.each<[string, string | null, string | null]>([
    ['absent and empty', null, ''],
    ['one element more', '[1]', '[1,1]'],
    ['the same length', '[1,2]', '[2,1]'],
    ['a lone surrogate and its replacement', '\ud800', '\ufffd'],
    ['the words "absent"', 'absent', null],
  ])('%s are told apart', (_, a, b) => {
    expect(markOf(a)).not.toBe(markOf(b));
  });

  test('the same text gives the same mark', () => {
    const long = JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ title: `Note ${i}` })));
    expect(markOf(long)).toBe(markOf(long.slice(0)));
  });

  // The columns are the known marks, the mark of the replaced value, the mark of the new value and
  // the expected list. With nothing known, 'a' is kept as well as 'b', so a page still showing the
  // replaced value can be recognised as behind.
  test.each<[string, TextMark[] | undefined, TextMark, TextMark, TextMark[]]>([
    ['the first mark of a key keeps the value it replaced', undefined, 'a', 'b', ['a', 'b']],
    ['a later one adds only itself', ['a', 'b'], 'b', 'c', ['a', 'b', 'c']],
    ['the same value again adds nothing', ['a', 'b'], 'b', 'b', ['a', 'b']],
  ])('%s', (_, known, before, after, expected) => {
    expect(withMark(known, before, after)).toEqual(expected);
  });

  test('only the newest marks are kept', () => {
    const known = Array.from({ length: MARKS_KEPT }, (_, i) => `m${i}`);
    // The replaced value's mark is already the last one known, so only 'new' is added. That makes
    // one too many, and 'm0' drops out at the front.
    const marks = withMark(known, `m${MARKS_KEPT - 1}`, 'new');
    expect(marks).toHaveLength(MARKS_KEPT);
    expect(marks.at(-1)).toBe('new');
    expect(marks[0]).toBe('m1');
  });
});

describe('a long text', () => {
  // Over two slices, with characters past Latin-1 on both sides of a slice's end.
  const long = `${'é'.repeat(HASH_SLICE - 1)}ĀĀ${'x'.repeat(HASH_SLICE)}€`;

  // `long` has 2 * HASH_SLICE + 2 units, with one Ā ending the first slice and the other starting
  // the second. Cutting off the first unit moves both into the first slice, so the second call
  // tests a different split.
  test('hashed in slices gives the same mark as at once', async () => {
    await expect(markInSlices(long)).resolves.toBe(markOf(long));
    await expect(markInSlices(long.slice(1))).resolves.toBe(markOf(long.slice(1)));
  });

  // Each written after `long`: marked from where it parts from it, or wholly.
  test.each([
    ['an element appended', `${long.slice(0, -1)},"next"€`],
    ['an append to a text one unit shorter', `${long},x`],
    ['the last unit changed', `${long.slice(0, -1)}x`],
    ['an early unit changed', `y${long.slice(1)}`],
    ['a shorter text', long.slice(0, -2)],
    ['emptied', ''],
  ])('a text following another (%s) is marked as on its own', async (_, next) => {
    const { page, marked } = origin();
    const here = page();
    const there = page();
    await here.store.setString('notes', long);
    await here.store.setString('notes', next);
    // The first write also keeps the mark of the absent value it replaced, hence three marks after
    // two writes.
    expect(marked.get('notes')).toEqual([markOf(null), markOf(long), markOf(next)]);
    // A third text after it is marked from it in turn.
    await here.store.setString('notes', `${next},z`);
    expect(marked.get('notes')?.at(-1)).toBe(markOf(`${next},z`));
    there.deliver();
    await expect(there.store.getString('notes')).resolves.toBe(`${next},z`);
    expect(there.waits).toEqual([]);
  });

  test('gives way to other work before it is written, marked as a short one would be', async () => {
    const { page, marked } = origin();
    const here = page();
    const there = page();
    const order: string[] = [];
    // The real write is kept so that the wrapper can record the moment of storing and still store
    // the value.
    const write = here.raw.setString;
    here.raw.setString = async (key, value) => {
      order.push('stored');
      await write(key, value);
    };

    const writing = here.store.setString('notes', long);
    // The timer is set after the write has begun. It can fire before 'stored' only if marking the
    // text lets a whole task run in between; awaiting settled promises alone would not let it in.
    setTimeout(() => order.push('other work'), 0);
    await writing;

    expect(order).toEqual(['other work', 'stored']);
    expect(marked.get('notes')).toEqual([markOf(null), markOf(long)]);
    there.deliver();
    await expect(there.store.getString('notes')).resolves.toBe(long);
    expect(there.waits).toEqual([]);
  });
});
