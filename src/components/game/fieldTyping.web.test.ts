/**
 * @jest-environment jsdom
 */
import type { Typing } from './fieldTyping';
// The browser's build, tested here on its own, in a page.
import { typeInto } from './fieldTyping.web';

/** The body, a root that stands for React's, the game's field and another one in it. */
function page() {
  const root = document.createElement('div');
  const input = document.createElement('input');
  const other = document.createElement('input');
  root.append(input, other);
  document.body.replaceChildren(root);
  const reached: string[] = [];
  // These listeners sit below the body, where `typeInto` listens in the capture phase, so
  // `reached` holds just the events it let through.
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'focus']) {
    root.addEventListener(type, (e) => reached.push(`${e.type} ${(e as KeyboardEvent).key ?? ''}`));
  }
  const typing = { text: jest.fn(), submit: jest.fn() } satisfies Typing;
  // Called once the input is in the page, with its value still empty: that value is the first one
  // later texts are compared with. Listeners of an earlier page may still be on the body, but they
  // return at once for a target that is not their own input.
  const release = typeInto(input, typing);
  return { input, other, reached, typing, release };
}

const key = (type: string, init: KeyboardEventInit) =>
  new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand.
 */
const typed = (input: HTMLInputElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

test('a keystroke in the field reaches the game and nothing below the body', () => {
  const { input, reached, typing } = page();
  input.dispatchEvent(key('keydown', { key: 'r' }));
  input.dispatchEvent(key('keypress', { key: 'r' }));
  typed(input, 'r');
  input.dispatchEvent(key('keyup', { key: 'r' }));
  expect(typing.text.mock.calls).toEqual([['r']]);
  expect(reached).toEqual([]);

  // An input event that changed nothing is no news, as with the field's own change event.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  expect(typing.text).toHaveBeenCalledTimes(1);
});

test('the game emptying the field counts: the same text typed again is news', () => {
  const { input, typing } = page();
  // Empties the field inside the `text` call. `typeInto` reads the value again after that call, so
  // it remembers '' rather than 'reactjs ', and the second 'reactjs ' differs from it. Without
  // that second reading the repeat would be dropped as unchanged.
  typing.text.mockImplementation(() => {
    input.value = '';
  });
  typed(input, 'reactjs ');
  typed(input, 'reactjs ');
  expect(typing.text.mock.calls).toEqual([['reactjs '], ['reactjs ']]);
});

test('the action key submits the text and inserts nothing', () => {
  const { input, typing } = page();
  // No input event follows, so the submitted text has to come from the field's value at the time
  // of the key.
  input.value = 'coding';
  const enter = key('keydown', { key: 'Enter' });
  input.dispatchEvent(enter);
  expect(typing.submit.mock.calls).toEqual([['coding']]);
  expect(enter.defaultPrevented).toBe(true);
});

test.each([
  ['with Shift', { key: 'Enter', shiftKey: true }],
  ['while composing', { key: 'Enter', isComposing: true }],
  ['from an input method', { key: 'Enter', keyCode: 229 }],
])('the action key %s submits nothing', (_, init) => {
  const { input, typing } = page();
  input.dispatchEvent(key('keydown', init));
  expect(typing.submit).not.toHaveBeenCalled();
});

test('Tab, Escape, other fields and focus keep their way; once released, all do', () => {
  const { input, other, reached, release } = page();
  input.dispatchEvent(key('keydown', { key: 'Tab' }));
  input.dispatchEvent(key('keydown', { key: 'Escape' }));
  input.dispatchEvent(new Event('focus', { bubbles: true }));
  other.dispatchEvent(key('keydown', { key: 'a' }));
  // Focus is not among the events taken on the body, and having no `key` it is recorded with a
  // trailing blank.
  expect(reached).toEqual(['keydown Tab', 'keydown Escape', 'focus ', 'keydown a']);

  release();
  input.dispatchEvent(key('keydown', { key: 'b' }));
  expect(reached.at(-1)).toBe('keydown b');
});
