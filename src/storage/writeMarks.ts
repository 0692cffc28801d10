// In the browser every page reads the store from a copy of its own, which the browser brings up to
// date a moment after another page writes, by a path the Web Lock does not wait for. So the copy
// of the app that takes a key's lock next could read the value as it was before the last holder's
// write, and write over that change. Each write therefore leaves a mark of the text it stored
// where every page sees it at once (the browser's IndexedDB), and a read waits until this page's
// value is the one last marked.

import { AppError } from '@/lib/errors';
import { yieldToPage } from '@/lib/nextTask';

/** What a stored value is read and written through: its text, or null when absent. */
export interface TextStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A short stand-in for a stored text: its length and a 53-bit hash of its UTF-16 code units. */
export type TextMark = string;

/** The marks of the values last written under each key, shared by every page of the origin. */
export interface WriteMarks {
  /** Newest last; empty when nothing has been marked for the key. */
  of(key: string): Promise<readonly TextMark[]>;
  /**
   * Adds `after` as the newest mark of the key. `before` (the value it replaced) goes first when
   * the key has no marks yet, so a page still showing that value knows it is behind.
   */
  note(key: string, before: TextMark, after: TextMark): Promise<void>;
}

export interface ChangeSignal {
  /** Resolves once another page has changed the key or cleared the store, or after `ms`. */
  changed(key: string, ms: number): Promise<void>;
}

/**
 * This page still shows an older value of the key than another copy of the app stored, and the
 * newer one did not arrive in time. Nothing was read, so nothing is written over.
 */
export class BehindAnotherCopyError extends AppError {
  constructor(readonly key: string) {
    super(
      'BehindAnotherCopyError',
      `"${key}" as this page shows it is older than another copy of the app stored`,
    );
  }
}

const ABSENT: TextMark = 'absent';

/** Marks kept per key: enough that a page many writes behind still knows it is behind. */
export const MARKS_KEPT = 16;

/** The key's marks once `after` has replaced `before` (see `WriteMarks.note`). */
export function withMark(
  known: readonly TextMark[] | undefined,
  before: TextMark,
  after: TextMark,
): TextMark[] {
  const marks = known && known.length > 0 ? [...known] : [before];
  if (marks.at(-1) !== after) marks.push(after);
  return marks.slice(-MARKS_KEPT);
}

// cyrb53 (public domain): two 32-bit multiplicative hashes mixed into 53 bits.
type HashState = readonly [number, number];
const SEEDS: HashState = [0xdeadbeef, 0x41c6ce57];

function mix([h1, h2]: HashState, text: string, from: number, to: number): HashState {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  return [h1, h2];
}

function finish(text: string, [h1, h2]: HashState): TextMark {
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${text.length}:${hash.toString(36)}`;
}

export function markOf(text: string | null): TextMark {
  if (text === null) return ABSENT;
  return finish(text, mix(SEEDS, text, 0, text.length));
}

/**
 * Code units hashed in one go: a longer text (a long notes list) is hashed a slice at a time,
 * giving way between slices, so its write does not hold up drawing and input for long.
 */
export const HASH_SLICE = 1 << 19;

/**
 * A text's mark, with the hash over all of it but its last code unit: a list with an element
 * appended begins with that much of it (all but its closing bracket), and its hash goes on from
 * there. Null for an empty or absent text.
 */
interface Hashed {
  mark: TextMark;
  head: HashState | null;
}

/** The text's mark, hashing it from `from` on with `state` as the hash of what comes before. */
function hashFrom(text: string, from: number, state: HashState): Hashed {
  if (text.length === 0) return { mark: finish(text, state), head: null };
  const head = mix(state, text, from, text.length - 1);
  return { mark: finish(text, mix(head, text, text.length - 1, text.length)), head };
}

/** `hashFrom` a slice at a time, giving way before each and before what follows. */
async function hashInSlices(text: string, from: number, state: HashState): Promise<Hashed> {
  const last = text.length - 1;
  let head = state;
  for (let at = from; at < last; at += HASH_SLICE) {
    await yieldToPage();
    head = mix(head, text, at, Math.min(at + HASH_SLICE, last));
  }
  // What follows (the write) gets a task of its own too.
  await yieldToPage();
  return hashFrom(text, last, head);
}

/** `markOf`, worked out in slices when the text is longer than one; the same mark. */
export async function markInSlices(text: string | null): Promise<TextMark> {
  if (text === null) return ABSENT;
  return text.length === 0 ? markOf(text) : (await hashInSlices(text, 0, SEEDS)).mark;
}

/**
 * The text's mark: at once when short, in slices when long. A text that begins as `known`
 * does but for its last code unit (an element appended) is hashed on from `known`'s head.
 */
function hashed(
  text: string | null,
  known?: { text: string | null; head: HashState | null },
): Hashed | Promise<Hashed> {
  if (text === null) return { mark: ABSENT, head: null };
  let from = 0;
  let state = SEEDS;
  const before = known?.text;
  if (known?.head && before && text.length >= before.length) {
    if (text.startsWith(before.slice(0, -1))) [from, state] = [before.length - 1, known.head];
  }
  if (text.length - from > HASH_SLICE) return hashInSlices(text, from, state);
  const made = hashFrom(text, from, state);
  // A long text's write still gets a task of its own.
  return text.length > HASH_SLICE ? yieldToPage().then(() => made) : made;
}

export interface LatestReadsOptions {
  /** How long a read waits for the value another copy last stored before it gives up. */
  boundMs: number;
  now?: () => number;
}

/**
 * The store, read only once this page shows what was written last under a key. A read that is
 * still behind when the bound runs out rejects with BehindAnotherCopyError: the change that
 * needed it is reported as not stored, never made over an old value. A value no copy marked
 * (changed by hand, or by an older version of the app) is taken as it is once the bound has run
 * out, and marked.
 */
export function readingLatest(
  store: TextStore,
  marks: WriteMarks,
  signal: ChangeSignal,
  { boundMs, now = Date.now }: LatestReadsOptions,
): TextStore {
  // The mark last worked out per key: a long list is hashed again only when its text changed,
  // and only from where it changed when an element was appended to it.
  const lastMark = new Map<string, { text: string | null } & Hashed>();
  const remember = (key: string, text: string | null, made: Hashed): TextMark => {
    lastMark.set(key, { text, ...made });
    return made.mark;
  };
  const hashedFor = (key: string, text: string | null) => hashed(text, lastMark.get(key));
  /** At once when known or short; a long text's hashing gives way (see `markInSlices`). */
  const mark = (key: string, text: string | null): TextMark | Promise<TextMark> => {
    const last = lastMark.get(key);
    if (last && last.text === text) return last.mark;
    const made = hashedFor(key, text);
    return made instanceof Promise
      ? made.then((m) => remember(key, text, m))
      : remember(key, text, made);
  };
  // Written here, its mark still on the way: this page's own value is the latest.
  const ownWrites = new Map<string, TextMark>();

  /** Stores the value (null: removes it), then leaves its mark. */
  async function write(key: string, text: string | null, change: () => Promise<void>) {
    // Hashed before the value it replaces is read, so nothing else runs between that read and
    // the write that follows it.
    const made = hashedFor(key, text);
    const hash = made instanceof Promise ? await made : made;
    const after = hash.mark;
    const known = mark(key, await store.getString(key));
    const before = typeof known === 'string' ? known : await known;
    await change();
    remember(key, text, hash);
    ownWrites.set(key, after);
    try {
      await marks.note(key, before, after);
    } catch {
      // The value is stored: a mark that could not be left does not make the write a failure.
    } finally {
      if (ownWrites.get(key) === after) ownWrites.delete(key);
    }
  }

  return {
    async getString(key) {
      const deadline = now() + boundMs;
      for (;;) {
        const text = await store.getString(key);
        const marked = mark(key, text);
        const seen = typeof marked === 'string' ? marked : await marked;
        if (ownWrites.get(key) === seen) return text;
        // Marks that cannot be read are no marks: the value is read as it is.
        const known = await marks.of(key).catch((): readonly TextMark[] => []);
        const latest = known.at(-1);
        if (latest === undefined || latest === seen) return text;
        const left = deadline - now();
        if (left <= 0) {
          if (known.includes(seen)) throw new BehindAnotherCopyError(key);
          await marks.note(key, latest, seen).catch(() => undefined);
          return text;
        }
        await signal.changed(key, left);
      }
    },
    setString: (key, value) => write(key, value, () => store.setString(key, value)),
    remove: (key) => write(key, null, () => store.remove(key)),
  };
}
