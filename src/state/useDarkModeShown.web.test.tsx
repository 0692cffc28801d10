/*
 * Renders two controls on one notifier and reads what each shows at the stages of a flip: the
 * press, the next frame and the task after it. `framesByHand` lets a test step through the last
 * two with `frame` and `task`. The tapped control sets its own state at once, while the other
 * waits for `useFollowAfterPaint`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeNotifier } from './ThemeNotifier';
import { useDarkModeShown } from './useDarkModeShown.web';
import { framesByHand } from '../../test/frames';

function Control({ name, notifier }: { name: string; notifier: ThemeNotifier }) {
  const [dark, flip] = useDarkModeShown(notifier);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={flip}>
      <Text>{`${name} ${dark ? 'dark' : 'light'}`}</Text>
    </Pressable>
  );
}

function Controls({ notifier }: { notifier: ThemeNotifier }) {
  return (
    <>
      <Control name="switch" notifier={notifier} />
      <Control name="button" notifier={notifier} />
    </>
  );
}

const { frame, task } = framesByHand();
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shown = () => [
  screen.getByText(/^switch /).props.children,
  screen.getByText(/^button /).props.children,
];

test('the control tapped shows the choice at once; the other follows after the next frame', () => {
  const notifier = new ThemeNotifier();
  // Mounting already queues a follow in each control, before it subscribes; the flip below joins
  // that pending one.
  render(<Controls notifier={notifier} />);
  tap('switch');
  expect(notifier.isDarkMode).toBe(true);
  expect(shown()).toEqual(['switch dark', 'button light']);
  frame();
  // The frame alone moves nothing: the follow runs from a task behind it.
  expect(shown()).toEqual(['switch dark', 'button light']);
  task();
  expect(shown()).toEqual(['switch dark', 'button dark']);
});

test('a flip from outside the controls reaches both after the next frame', () => {
  const notifier = new ThemeNotifier();
  render(<Controls notifier={notifier} />);
  // No control's `flip` runs here, so neither sets its own state early and both wait for the task.
  act(() => notifier.toggleTheme());
  expect(shown()).toEqual(['switch light', 'button light']);
  frame();
  task();
  expect(shown()).toEqual(['switch dark', 'button dark']);
});

test.each([
  ['the same control, before the frame', 'switch', () => {}],
  ['the other control, before the frame', 'button', () => {}],
  ['the other control, between the frame and the task', 'button', frame],
  ['the other control, after the first flip went in', 'button', () => (frame(), task())],
])('two quick taps (%s) flip twice and end with both controls on light', (_, second, between) => {
  const notifier = new ThemeNotifier();
  render(<Controls notifier={notifier} />);
  tap('switch');
  between();
  tap(second);
  expect(notifier.isDarkMode).toBe(false);
  // Only the control tapped last is sure to be right already. With the taps on switch, then
  // button, before the frame, the switch still shows dark here and the button light.
  expect(shown()).toContain(`${second} light`);
  frame();
  task();
  expect(shown()).toEqual(['switch light', 'button light']);
});
