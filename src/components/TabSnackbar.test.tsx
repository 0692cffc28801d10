/*
 * Checks where a tab's snack bar is placed and that it keeps up with its owner's props. The first
 * test fakes the insets and reads the placement off the rendered tree. The second drives an
 * owner's state from outside and runs once per value of `drawnApart`, so the direct path and the
 * relayed one must end in the same result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { TabBarHeight, TabSnackbar } from './TabSnackbar';
import { renderWithProviders } from '../../test/render';

/** The snack bar's outermost box: where it is placed on the screen. */
function placement(text: string) {
  let node = screen.getByText(text).parent;
  let outer: { props: { style?: unknown } } | null = null;
  while (node) {
    const style = StyleSheet.flatten((node.props as { style?: View['props']['style'] }).style);
    // The walk goes on to the root and each match replaces the last, so the topmost full-width
    // absolute box wins, not the nearest.
    if (style?.position === 'absolute' && style.width === '100%') outer = node;
    node = node.parent;
  }
  return StyleSheet.flatten((outer?.props.style ?? {}) as View['props']['style']);
}

test('a tab snack bar sits on the tab bar, which already holds the bottom inset', () => {
  jest
    .spyOn(SafeArea, 'useSafeAreaInsets')
    .mockReturnValue({ top: 24, right: 0, bottom: 34, left: 0 });
  renderWithProviders(
    <TabBarHeight.Provider value={114}>
      <TabSnackbar visible onDismiss={() => {}}>
        Note saved successfully
      </TabSnackbar>
    </TabBarHeight.Provider>,
  );
  // 114 is the context's height alone: adding the faked inset of 34 again would give 148, and
  // Paper's own padding for it must be overridden to 0.
  expect(placement('Note saved successfully')).toMatchObject({ bottom: 114, paddingBottom: 0 });
});

test.each([false, true])(
  'the bar follows its owner: a new text, the latest action, hidden again (drawn apart: %s)',
  async (drawnApart) => {
    const first = jest.fn();
    const second = jest.fn();
    type Shown = { text: string; onPress: () => void; visible: boolean };
    let show: (next: Shown) => void = () => {};
    function Owner() {
      const [shown, setShown] = useState<Shown>({
        text: 'Note deleted',
        onPress: first,
        visible: true,
      });
      // Hands the state setter out of the component; until the first render `show` does nothing.
      show = setShown;
      return (
        <TabSnackbar
          drawnApart={drawnApart}
          visible={shown.visible}
          onDismiss={() => {}}
          action={{ label: 'Undo', onPress: shown.onPress }}
        >
          {shown.text}
        </TabSnackbar>
      );
    }
    renderWithProviders(<Owner />);
    expect(await screen.findByText('Note deleted')).toBeOnTheScreen();

    act(() => show({ text: 'Another note deleted', onPress: second, visible: true }));
    // Awaited because the relayed bar gets its props only in an effect after the owner's commit.
    expect(await screen.findByText('Another note deleted')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Undo'));
    expect(second).toHaveBeenCalledTimes(1);
    // A bar still holding its first props would call this one.
    expect(first).not.toHaveBeenCalled();

    act(() => show({ text: 'Another note deleted', onPress: second, visible: false }));
    await waitFor(() => expect(screen.queryByText('Another note deleted')).not.toBeOnTheScreen());
  },
);
