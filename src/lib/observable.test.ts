/*
 * Checks that a subclass's changes reach subscribers once per outermost update, running each case
 * on a fresh Counter whose listener records the value it sees.
 */
import { Observable } from './observable';

class Counter extends Observable {
  value = 0;
  add(n: number) {
    this.value += n;
    this.notifyListeners();
  }
  addMany(...ns: number[]) {
    this.beginUpdate();
    for (const n of ns) this.add(n);
    this.endUpdate();
  }
  nested() {
    this.beginUpdate();
    // This inner update ends at depth 1, so it notifies nobody; the one notification comes after
    // the 3, with value 6.
    this.addMany(1, 2);
    this.add(3);
    this.endUpdate();
  }
  touchNothing() {
    this.beginUpdate();
    this.endUpdate();
  }
}

describe('Observable', () => {
  test.each([
    ['one change', (c: Counter) => c.add(1), 1],
    ['changes in one update', (c: Counter) => c.addMany(1, 2, 3), 1],
    ['nested updates', (c: Counter) => c.nested(), 1],
    ['an update that changes nothing', (c: Counter) => c.touchNothing(), 0],
    ['two updates', (c: Counter) => (c.addMany(1), c.addMany(2)), 2],
  ])('%s', (_, act, notifications) => {
    const counter = new Counter();
    const seen: number[] = [];
    // Recording values rather than a bare count exposes early calls: addMany(1, 2, 3) must give
    // [6], not [1, 3, 6].
    counter.subscribe(() => seen.push(counter.value));
    act(counter);
    expect(seen).toHaveLength(notifications);
    // version counts notifications, not add calls, so it stays 0 for an empty update.
    expect(counter.version).toBe(notifications);
    // A listener sees the state after the whole update, never a half-made one.
    if (notifications > 0) expect(seen.at(-1)).toBe(counter.value);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const counter = new Counter();
    const listener = jest.fn();
    const stop = counter.subscribe(listener);
    counter.add(1);
    stop();
    counter.add(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
