/*
 * Runs the ordering of tasks per key in two ways: straight through the queue, and through the
 * browser variant with `navigator` replaced. Tasks made by `held` stay unfinished until the test
 * releases them, so the log shows which others started meanwhile.
 */
import { inStoreOrder } from './storeOrder.web';
import { inQueueOrder as inQueue, type KeyQueues } from './storeQueue';

// Each test has queues of its own, as each store has.
let queues: KeyQueues;
beforeEach(() => {
  queues = new Map();
});
const inQueueOrder = <T>(key: string, task: () => Promise<T>) => inQueue(queues, key, task);
const inWebOrder = <T>(key: string, task: () => Promise<T>) => inStoreOrder(queues, key, task);

/** A task that runs until the test lets it finish, noting when it started. */
function held(log: string[], name: string) {
  // The Promise constructor runs its callback at once, so `finish` is set before `held` returns.
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  // The name is logged when the queue calls the task, not when the task is queued.
  return { task: () => (log.push(name), done), finish };
}

/**
 * A timer fires after the pending promise callbacks, so by then each task free to start has logged
 * its name.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the queue per key', () => {
  test('tasks on one key run one after another; another key does not wait', async () => {
    const log: string[] = [];
    const first = held(log, 'notes 1');
    const runs = [
      inQueueOrder('notes', first.task),
      inQueueOrder('notes', async () => void log.push('notes 2')),
      inQueueOrder('student_data', async () => void log.push('student')),
    ];
    await flush();
    expect(log).toEqual(['notes 1', 'student']);
    first.finish();
    await Promise.all(runs);
    expect(log).toEqual(['notes 1', 'student', 'notes 2']);
  });

  test('a failed task rejects for its caller and does not hold up the next', async () => {
    const failing = inQueueOrder('notes', () => Promise.reject(new Error('quota')));
    await expect(failing).rejects.toThrow('quota');
    await expect(inQueueOrder('notes', async () => 'next')).resolves.toBe('next');
  });
});

describe('in the browser', () => {
  const global = globalThis as { navigator?: unknown };
  const original = global.navigator;
  afterEach(() => {
    // The tests above replace a process-wide global, so it is put back after each one.
    global.navigator = original;
  });

  test("each key's task runs under a Web Lock of its own name", async () => {
    const names: string[] = [];
    global.navigator = {
      locks: {
        // This fake runs the task at once and excludes nobody, so the test proves the lock names
        // and the passing on of results, not exclusion.
        request: (name: string, task: () => Promise<unknown>) => (names.push(name), task()),
      },
    };
    await expect(inWebOrder('notes', async () => 'done')).resolves.toBe('done');
    await inWebOrder('total_notes', async () => undefined);
    expect(names).toEqual(['zelmora:notes', 'zelmora:total_notes']);
  });

  test('without Web Locks the queue of this copy orders the tasks', async () => {
    // With no `locks` on the navigator, lockManager() gives null and inStoreOrder falls back to
    // the queue.
    global.navigator = {};
    const log: string[] = [];
    const first = held(log, 'first');
    const runs = [
      inWebOrder('notes', first.task),
      inWebOrder('notes', async () => void log.push('second')),
    ];
    await flush();
    expect(log).toEqual(['first']);
    first.finish();
    await Promise.all(runs);
    expect(log).toEqual(['first', 'second']);
  });
});
