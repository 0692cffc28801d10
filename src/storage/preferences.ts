import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppError } from '@/lib/errors';

import { latestReads } from './latestReads';
import { inStoreOrder } from './storeOrder';
import type { KeyQueues } from './storeQueue';
import type { TextStore } from './writeMarks';

/** The stored keys. Data already on the phone is kept under these names, so they never change. */
export const KEYS = {
  studentData: 'student_data',
  notes: 'notes',
  totalNotes: 'total_notes',
} as const;

export class UnreadableIntegerError extends AppError {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {
    super(
      'UnreadableIntegerError',
      `The value stored under "${key}" is not an integer: ${JSON.stringify(text)}`,
    );
  }
}

/**
 * The phone's key-value store. Every write replaces the whole value and a failed
 * write rejects, so callers never mistake it for success.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<bigint | null>;
  setInt(key: string, value: bigint): Promise<void>;
  remove(key: string): Promise<void>;
}

const INTEGER = /^-?\d+$/;

/** The integers are written and read as texts of the same store. */
function preferencesOver(store: TextStore): Preferences {
  return {
    ...store,
    async getInt(key) {
      const text = await store.getString(key);
      if (text === null) return null;
      if (!INTEGER.test(text)) throw new UnreadableIntegerError(key, text);
      return BigInt(text);
    },
    setInt: (key, value) => store.setString(key, value.toString()),
  };
}

const asyncStorageTexts: TextStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/**
 * The store itself: AsyncStorage (in the browser, localStorage, whose reads wait for what another
 * copy of the app last wrote).
 */
export const asyncStoragePreferences: Preferences = preferencesOver(latestReads(asyncStorageTexts));

/**
 * The store for one run of the app: opened once, with every read-modify-write of a key in turn.
 * The root makes one and hands it down; each test makes its own.
 */
export class PreferenceStore {
  private ready: Promise<Preferences> | null = null;
  private readonly queues: KeyQueues = new Map();

  constructor(private readonly backend: Preferences = asyncStoragePreferences) {}

  /** Resolves once the store answers. A failed first look is not kept, so a later call may try again. */
  open(): Promise<Preferences> {
    this.ready ??= this.backend.getString(KEYS.studentData).then(
      () => this.backend,
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }

  /**
   * Runs the task as the only read-modify-write of the key in progress. A task may take a further
   * key inside (a value and its kept-aside copy), never the one it holds.
   */
  inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
    return inStoreOrder(this.queues, key, task);
  }

  /**
   * Keeps a text the app cannot read under `baseKey` (or the first free `baseKey_2`, `_3`, ...),
   * so nothing unreadable is lost when its own key is written again. The same text is kept once.
   * Returns the key it is kept under.
   */
  keepAside(baseKey: string, text: string): Promise<string> {
    // Two copies keeping different texts at once must not both take the same free key.
    return this.inOrder(baseKey, async () => {
      const prefs = await this.open();
      for (let n = 1; ; n++) {
        const key = n === 1 ? baseKey : `${baseKey}_${n}`;
        const existing = await prefs.getString(key);
        if (existing === text) return key;
        if (existing === null) {
          await prefs.setString(key, text);
          return key;
        }
      }
    });
  }
}
