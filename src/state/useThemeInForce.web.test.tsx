/*
 * Renders one text holding both the choice, read at once through `useObservableValue`, and the
 * theme from `useThemeInForce`, which lags until a task after the next frame. The tests flip the
 * notifier directly and step with `frame` and `task`, reading the text in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeNotifier } from './ThemeNotifier';
import { useObservableValue } from './useObservable';
import { useThemeInForce } from './useThemeInForce.web';
import { framesByHand } from '../../test/frames';

function Probe({ notifier }: { notifier: ThemeNotifier }) {
  const theme = useThemeInForce(notifier);
  const chosen = useObservableValue(notifier, (model) => model.isDarkMode, false);
  return (
    <Text>{`${chosen ? 'dark' : 'light'} chosen, ${theme.dark ? 'dark' : 'light'} drawn`}</Text>
  );
}

const { frame, task } = framesByHand();

test('the choice shows at once; the theme follows in a task after the next frame', () => {
  const notifier = new ThemeNotifier();
  render(<Probe notifier={notifier} />);
  act(() => notifier.toggleTheme());
  expect(screen.getByText('dark chosen, light drawn')).toBeOnTheScreen();
  frame();
  // The follow waits in a task behind the frame, so the old theme is still drawn.
  expect(screen.getByText('dark chosen, light drawn')).toBeOnTheScreen();
  task();
  expect(screen.getByText('dark chosen, dark drawn')).toBeOnTheScreen();
});

test.each([
  ['before the frame', () => {}],
  ['between the frame and the task', frame],
  ['after the first flip went in', () => (frame(), task())],
])('a second quick flip %s ends on the last choice', (_, between) => {
  const notifier = new ThemeNotifier();
  render(<Probe notifier={notifier} />);
  act(() => notifier.toggleTheme());
  // In the first two cases one pending follow serves both flips and reads the theme only when it
  // runs, which gives light. In the last, dark has already gone in and the second flip queues a
  // follow of its own.
  between();
  act(() => notifier.toggleTheme());
  frame();
  task();
  expect(screen.getByText('light chosen, light drawn')).toBeOnTheScreen();
});
