// On the phone the app is one process and the store has one copy: a read always sees the last
// write.

import type { TextStore } from './writeMarks';

export function latestReads(store: TextStore): TextStore {
  return store;
}
