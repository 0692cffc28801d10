import { act } from '@testing-library/react-native';

/**
 * For a test file whose code waits for a paint: frames are drawn when the test says so
 * (`frame`), and tasks run on fake timers (`task`). Call it at the file's top level.
 */
export function framesByHand() {
  let callbacks: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    callbacks = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(cb));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const frame = () =>
    act(() => {
      const due = callbacks;
      callbacks = [];
      due.forEach((cb) => cb(0));
    });
  const task = () => act(() => jest.advanceTimersByTime(0));
  return { frame, task };
}
