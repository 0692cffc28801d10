/**
 * @jest-environment jsdom
 */
import { afterPressFocus, pressFocusesLater } from './pressFocusesLater.web';

/**
 * The module exports the props as a plain object, so the cast names the one handler these tests
 * call directly.
 */
const { onMouseDown } = pressFocusesLater as {
  onMouseDown: (e: { preventDefault(): void; currentTarget: unknown }) => void;
};

/**
 * Put in the document because a detached element cannot take the focus, and the handler checks
 * that its target is still connected.
 */
function button(name: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = name;
  document.body.appendChild(el);
  return el;
}

/** A mouse press on `el`: returns whether its default (the focus moving at once) was stopped. */
function press(el: HTMLElement): boolean {
  let stopped = false;
  // The handler reads only these two members, so a bare object is enough for an event.
  onMouseDown({ preventDefault: () => (stopped = true), currentTarget: el });
  return stopped;
}

/** The frame drawn, then the task after it. */
function paint() {
  // The 16 ms let the faked animation frame run; the timer it leaves behind is the task that moves
  // the focus.
  jest.advanceTimersByTime(16);
  jest.runOnlyPendingTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('the press leaves the focus where it is until its frame is painted, then focuses', () => {
  const before = button('before');
  const tab = button('tab');
  before.focus();

  expect(press(tab)).toBe(true);
  expect(document.activeElement).toBe(before);
  paint();
  expect(document.activeElement).toBe(tab);
});

// Each case breaks one half of the handler's condition: the focus is no longer where it was at the
// press, or the target is out of the document.
test.each([
  [
    'something the press opened has taken the focus',
    (_tab: HTMLElement, other: HTMLElement) => other.focus(),
  ],
  ['the control has gone', (tab: HTMLElement) => tab.remove()],
])('no focus move once %s', (_case, meanwhile) => {
  const tab = button('tab');
  const other = button('other');
  press(tab);
  meanwhile(tab, other);
  const focused = document.activeElement;
  paint();
  expect(document.activeElement).toBe(focused);
});

test('of two quick presses only the second control takes the focus, and nothing is lost', () => {
  const first = button('first');
  const second = button('second');
  const seen: string[] = [];
  // Listens for focusin because it bubbles up to the document, which focus does not.
  document.addEventListener('focusin', (e) => seen.push((e.target as HTMLElement).textContent!));
  press(first);
  // What the first press opens still opens.
  afterPressFocus(() => seen.push('opened'));
  // The second press cancels the first focus move but runs its waiting callbacks at once, so
  // "opened" comes before "second" and "first" never appears.
  press(second);
  paint();
  paint();
  expect(seen).toEqual(['opened', 'second']);
});

test('what waits for a press runs once its focus has moved, and at once with no press', () => {
  const tile = button('tile');
  const seen: string[] = [];
  // No press is pending, so this runs inside the call, before the tile has the focus.
  afterPressFocus(() => seen.push(`alone, ${document.activeElement === tile}`));
  press(tile);
  afterPressFocus(() => seen.push(`after the press, ${document.activeElement === tile}`));
  expect(seen).toEqual(['alone, false']);
  paint();
  expect(seen).toEqual(['alone, false', 'after the press, true']);
});
