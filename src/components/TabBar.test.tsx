/*
 * Checks two behaviours of `TabBar`: how little a press draws again, and how the bar steps aside
 * for the keyboard. The press target and the icon are replaced by wrappers that note each drawing
 * in `drawn` and then draw the real thing, so the bar looks and acts as usual. Fake timers drive
 * both the simulated presses and the bar's slide.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { TabBar, type TabBarTab } from './TabBar';
import { renderWithProviders } from '../../test/render';

// Counts what each item draws: the press target by its label, the glyphs all together.
const drawn = { targets: [] as string[], glyphs: 0 };
jest.mock('./TabBarParts', () => {
  const actual = jest.requireActual<typeof import('./TabBarParts')>('./TabBarParts');
  return {
    ...actual,
    // The real component is called as a function, within the wrapper's own drawing, so an item
    // skipped by the bar adds nothing here.
    TabTarget: (props: Parameters<typeof actual.TabTarget>[0]) => {
      drawn.targets.push(props.label);
      return actual.TabTarget(props);
    },
  };
});
jest.mock('./Icon', () => {
  const actual = jest.requireActual<typeof import('./Icon')>('./Icon');
  return {
    ...actual,
    Icon: (props: Parameters<typeof actual.Icon>[0]) => {
      drawn.glyphs++;
      return actual.Icon(props);
    },
  };
});

const TABS: TabBarTab[] = [
  { key: 'a', title: 'Courses', icon: 'school' },
  { key: 'b', title: 'Practice', icon: 'quiz' },
  { key: 'c', title: 'Notes', icon: 'note_add' },
];

beforeEach(() => {
  jest.useFakeTimers();
  drawn.targets = [];
  drawn.glyphs = 0;
});
afterEach(() => jest.useRealTimers());

test('a press draws again only the two items it swaps, and none of their glyphs', async () => {
  const onTab = jest.fn();
  renderWithProviders(<TabBar tabs={TABS} onTab={onTab} />);
  // The simulated press waits between its steps; under fake timers it would never end unless it
  // moved the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Leaves out the first drawing, which counted every tab.
  drawn.targets = [];
  drawn.glyphs = 0;

  await user.press(screen.getByRole('tab', { name: 'Notes' }));
  expect(screen.getByRole('tab', { name: 'Notes' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Courses' })).not.toBeSelected();
  // Sorted because only which items were drawn matters, not which came first.
  expect(drawn.targets.sort()).toEqual(['Courses', 'Notes']);
  expect(drawn.glyphs).toBe(0);
  // The bar reports the tab's index in `TABS`, not its key: 'Notes' is 2.
  expect(onTab.mock.calls).toEqual([[2]]);

  // The selected tab's press is still told, and draws nothing.
  drawn.targets = [];
  await user.press(screen.getByRole('tab', { name: 'Notes' }));
  expect(drawn.targets).toEqual([]);
  expect(onTab.mock.calls).toEqual([[2], [2]]);
});

test('the bar leaves the screen while the keyboard is up, and takes no touch meanwhile', () => {
  renderWithProviders(<TabBar tabs={TABS} onTab={() => {}} />);
  const bar = () => StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar').props.style);
  expect(bar()).toMatchObject({ pointerEvents: 'auto' });
  expect(bar().position).toBeUndefined();

  // Stands in for the phone's keyboard event, with an empty payload: the bar needs only to learn
  // that the keyboard is up.
  act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
  // Taken out of the layout, the bar leaves its room to the content above.
  expect(bar()).toMatchObject({ position: 'absolute', pointerEvents: 'none' });

  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  // Back in place once it has slid up again.
  act(() => jest.runAllTimers());
  expect(bar()).toMatchObject({ pointerEvents: 'auto' });
  expect(bar().position).toBeUndefined();
});
