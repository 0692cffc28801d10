/*
 * Renders dialogs inside the app's providers and reads the result as accessibility services would:
 * text queries skip hidden elements unless told otherwise, and a frame's props say whether it is
 * modal. `Page` draws its dialogs beside `UnderLayers`, not within it, so an open one covers the
 * page text. The last test swaps in two separate layer stacks to show that covering stays within
 * one.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';

import { UnderLayers } from './LayerFrame';
import { Layers } from './Layers';
import { LayersScope } from './LayersScope';
import { pressBack } from '../../test/backKey';
import { renderWithProviders } from '../../test/render';

/** A page with a dialog that can open a second one over itself. */
function Page({ first = true, second = false }) {
  // Both flags share one object, so each handler spreads the current one; without that, opening
  // the second dialog would drop `first` and close the dialog below.
  const [open, setOpen] = useState({ first, second });
  return (
    <>
      <UnderLayers>
        <Text>Page text</Text>
      </UnderLayers>
      <AppDialog
        title="First"
        visible={open.first}
        onDismiss={() => setOpen({ ...open, first: false })}
      >
        <Button onPress={() => setOpen({ ...open, second: true })}>More</Button>
      </AppDialog>
      <AppDialog
        title="Second"
        visible={open.second}
        onDismiss={() => setOpen({ ...open, second: false })}
      >
        <Text>Second text</Text>
      </AppDialog>
    </>
  );
}

/**
 * Also true for a text that is not rendered at all, so the first test looks the page text up again
 * with hidden elements included.
 */
const hidden = (text: string) => screen.queryByText(text) === null;

/** The dialog frame that holds a text. */
async function frameOf(text: string) {
  // Hidden elements are included because the frame of a covered dialog is itself hidden. If no
  // dialog holds the text, the climb ends on null and reading `props` from the result throws.
  let node = (await screen.findByText(text, { includeHiddenElements: true })).parent;
  while (node && node.props.role !== 'dialog') node = node.parent;
  return node!;
}

describe('the focus rule on the phone', () => {
  test('an open dialog is modal, takes the screen reader to its title and hides the page', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderWithProviders(<Page />);
    const frame = await frameOf('First');
    expect(frame.props).toMatchObject({
      accessibilityViewIsModal: true,
      importantForAccessibility: 'auto',
    });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(hidden('Page text')).toBe(true);
    expect(screen.getByText('Page text', { includeHiddenElements: true })).toBeTruthy();
    focus.mockRestore();
  });

  test('a second dialog hides the first; closing it shows the first again', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Page />);
    await user.press(await screen.findByRole('button', { name: 'More' }));
    expect(hidden('More')).toBe(true);
    expect(await screen.findByText('Second text')).toBeTruthy();
    expect((await frameOf('More')).props).toMatchObject({
      accessibilityViewIsModal: false,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect((await frameOf('Second text')).props.accessibilityViewIsModal).toBe(true);

    expect(pressBack()).toBe(false);
    // A query by role skips hidden elements, so finding the button means the first dialog is on
    // top again. It still lies over the page, which therefore stays hidden.
    expect(await screen.findByRole('button', { name: 'More' })).toBeTruthy();
    expect(hidden('Page text')).toBe(true);
  });

  test('with no layer open, the page is seen', () => {
    renderWithProviders(<Page first={false} />);
    expect(screen.getByText('Page text')).toBeTruthy();
  });

  test("two apps in one process keep their own layers: one's dialog hides only its own page", async () => {
    // The inner scopes win over the one from the providers. The second stack has no open layer, so
    // nothing covers its page.
    renderWithProviders(
      <>
        <LayersScope layers={new Layers(null)}>
          <Page />
        </LayersScope>
        <LayersScope layers={new Layers(null)}>
          <UnderLayers>
            <Text>Other app</Text>
          </UnderLayers>
        </LayersScope>
      </>,
    );
    expect((await frameOf('First')).props.accessibilityViewIsModal).toBe(true);
    expect(hidden('Page text')).toBe(true);
    expect(screen.getByText('Other app')).toBeTruthy();
  });
});
