// In the browser every page reads the store from a copy of its own, which the browser brings up to
// date a moment after another page writes, by a path the Web Lock does not wait for. So the copy
// of the app that takes a key's lock next could read the value as it was before the last holder's
// write, and write over that change. Each write therefore leaves a mark of the text it stored
// where every page sees it at once (the browser's IndexedDB), and a read waits until this page's
// value is the one last marked.

import { AppError } from '@/lib/errors';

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

export function markOf(text: string | null): TextMark {
  if (text === null) return ABSENT;
  // cyrb53 (public domain): two 32-bit multiplicative hashes mixed into 53 bits.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${text.length}:${hash.toString(36)}`;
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
  // The mark last worked out per key: a long list is hashed again only when its text changed.
  const lastMark = new Map<string, { text: string | null; mark: TextMark }>();
  const mark = (key: string, text: string | null): TextMark => {
    const last = lastMark.get(key);
    if (last && last.text === text) return last.mark;
    const made = markOf(text);
    lastMark.set(key, { text, mark: made });
    return made;
  };
  // Written here, its mark still on the way: this page's own value is the latest.
  const ownWrites = new Map<string, TextMark>();

  async function written(key: string, before: TextMark, text: string | null): Promise<void> {
    const after = mark(key, text);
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
        const seen = mark(key, text);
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
    async setString(key, value) {
      const before = mark(key, await store.getString(key));
      await store.setString(key, value);
      await written(key, before, value);
    },
    async remove(key) {
      const before = mark(key, await store.getString(key));
      await store.remove(key);
      await written(key, before, null);
    },
  };
}
