// In the browser a read waits until this page shows what another copy of the app last wrote
// (`writeMarks.ts`); the marks live in IndexedDB, which every page of the origin sees at once.

import {
  readingLatest,
  withMark,
  type TextMark,
  type TextStore,
  type WriteMarks,
} from './writeMarks';

const DATABASE = 'zelmora-write-marks';
const MARKS = 'marks';
/**
 * How long a read waits for another copy's write to reach this page. The browser passes it on
 * within milliseconds; a busy machine may take longer.
 */
const BOUND_MS = 2000;

let opened: Promise<IDBDatabase | null> | null = null;

/** The marks' database; null where the browser has none (then nothing is marked or waited for). */
function database(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(MARKS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opened;
}

/** Runs the given work in a transaction on the marks and resolves when it has committed. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (marks: IDBObjectStore, done: (value: T) => void) => void,
  fallback: T,
): Promise<T> {
  const db = await database();
  if (!db) return fallback;
  return new Promise<T>((resolve, reject) => {
    // Nothing needs to outlive a crash of the browser: every page then reads the store afresh.
    const tx = db.transaction(MARKS, mode, { durability: 'relaxed' });
    let result = fallback;
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
    work(tx.objectStore(MARKS), (value) => (result = value));
  });
}

const indexedDbMarks: WriteMarks = {
  of(key) {
    return inTransaction<readonly TextMark[]>(
      'readonly',
      (marks, done) => {
        const request = marks.get(key);
        request.onsuccess = () => done((request.result as TextMark[] | undefined) ?? []);
      },
      [],
    );
  },
  note(key, before, after) {
    return inTransaction<void>(
      'readwrite',
      (marks) => {
        const request = marks.get(key);
        request.onsuccess = () =>
          marks.put(withMark(request.result as TextMark[] | undefined, before, after), key);
      },
      undefined,
    );
  },
};

const storageEvents = {
  changed(key: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('storage', onStorage);
        clearTimeout(timer);
        resolve();
      };
      const onStorage = (event: StorageEvent) => {
        if (event.key === key || event.key === null) done();
      };
      const timer = setTimeout(done, ms);
      window.addEventListener('storage', onStorage);
    });
  },
};

export function latestReads(store: TextStore): TextStore {
  if (typeof window === 'undefined') return store;
  // Opened now, so the first read does not wait for it.
  void database();
  return readingLatest(store, indexedDbMarks, storageEvents, { boundMs: BOUND_MS });
}
