// In the browser a second copy of the app (the installed app beside a tab) shares the store, and
// a queue inside one copy does not order it against the other: two saves a few milliseconds apart
// would each read the list before the other wrote it. The Web Locks API is shared by every page
// of the origin, so each read-modify-write holds the key's lock. Without the API (an old browser,
// an insecure address) the queue of one copy is what remains.

import { inQueueOrder, type KeyQueues } from './storeQueue';

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

function lockManager(): LockManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * Runs the task as the only read-modify-write of the key in progress in any copy of the app. A task
 * may take a further key inside (a value and its kept-aside copy), never the one it holds.
 */
export function inStoreOrder<T>(
  queues: KeyQueues,
  key: string,
  task: () => Promise<T>,
): Promise<T> {
  const locks = lockManager();
  if (!locks) return inQueueOrder(queues, key, task);
  // A value the last holder wrote may reach this page a moment after the lock does: reads wait
  // for it (`latestReads.web.ts`).
  return locks.request(`zelmora:${key}`, task);
}
