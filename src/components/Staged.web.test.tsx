/*
 * Checks how `StagedScope` lets its `Staged` parts through: one per timer task while not done, all
 * at once when done or when there is no scope. Fake timers hold each step back until `nextTask`
 * runs it, so the tests can look at the screen between steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's build, tested here on its own.
import { Staged, StagedScope } from './Staged.web';

const PARTS = ['one', 'two', 'three'];

function Parts() {
  return (
    <>
      <Text>always</Text>
      {PARTS.map((name, i) => (
        <Staged key={name} step={i + 1}>
          <Text>{name}</Text>
        </Staged>
      ))}
    </>
  );
}

const scoped = (done: boolean) => (
  <StagedScope steps={PARTS.length} done={done}>
    <Parts />
  </StagedScope>
);

/**
 * Gives the texts in the order they stand on the screen, so the comparisons check order as well as
 * presence.
 */
const drawn = () =>
  screen.queryAllByText(/^(always|one|two|three)$/).map((t) => t.props.children as string);

/**
 * Advancing by 0 ms runs the timers already due; `act` then applies the state change they made
 * before the test looks again.
 */
async function nextTask() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/** Whether the next task, run, leaves another step waiting. */
async function asksForMore() {
  const timers = jest.spyOn(globalThis, 'setTimeout');
  try {
    await nextTask();
    // A step is asked for with a delay of 0, so timers with a real delay are not counted.
    return timers.mock.calls.some(([, ms]) => !ms);
  } finally {
    timers.mockRestore();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StagedScope', () => {
  test('draws one more part in each task after the first drawing, then waits for nothing', async () => {
    render(scoped(false));
    expect(drawn()).toEqual(['always']);
    for (let step = 1; step <= PARTS.length; step++) {
      await nextTask();
      expect(drawn()).toEqual(['always', ...PARTS.slice(0, step)]);
    }
    expect(await asksForMore()).toBe(false);
  });

  test('once done, every part is drawn at once and no step is left waiting', async () => {
    const view = render(scoped(false));
    await nextTask();
    expect(drawn()).toEqual(['always', 'one']);
    // The scope stands at step 1 here with a timer waiting for step 2; the change to `done` clears
    // that timer.
    view.rerender(scoped(true));
    expect(drawn()).toEqual(['always', ...PARTS]);
    expect(await asksForMore()).toBe(false);
  });

  test('outside a scope the parts are drawn at once', () => {
    render(<Parts />);
    expect(drawn()).toEqual(['always', ...PARTS]);
  });
});
