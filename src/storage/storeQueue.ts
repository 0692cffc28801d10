// Every read-modify-write of a stored value runs after the one before on the same key, so a change
// made in one place is never written over by a change read earlier somewhere else in the app.

/** One store's tasks by key: each key's last task, which the next one waits for. */
export type KeyQueues = Map<string, Promise<unknown>>;

/** Runs the task once every task queued before it on the key has finished, stored or not. */
export function inQueueOrder<T>(
  queues: KeyQueues,
  key: string,
  task: () => Promise<T>,
): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  // A key nobody is waiting on is forgotten again.
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}
