// On the phone the app is one process: a queue per key orders every read-modify-write.

import { inQueueOrder, type KeyQueues } from './storeQueue';

/**
 * Runs the task as the only read-modify-write of the key in progress. A task may take a further
 * key inside (a value and its kept-aside copy), never the one it holds.
 */
export function inStoreOrder<T>(
  queues: KeyQueues,
  key: string,
  task: () => Promise<T>,
): Promise<T> {
  return inQueueOrder(queues, key, task);
}
