/*
 * Draws a child that throws on demand inside the boundary, to check the message, the retry and the
 * release of the phone's launch screen. One module-level flag decides whether the child throws, so
 * each test sets it before rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTheme } from '@/theme/themes';

import AppErrorBoundary from './AppErrorBoundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('drawing failed');
  return <Text>Drawn again</Text>;
}

describe('AppErrorBoundary', () => {
  // The boundary logs the fault it catches, which would fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a fault while drawing shows a message and "Try again" draws the tree anew', async () => {
    failing = true;
    render(
      <AppErrorBoundary theme={lightTheme()}>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/Something went wrong/);

    // Cleared before the press: retrying draws the child at once, and a second throw would bring
    // the message back.
    failing = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn again')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('the message takes the phone launch screen away, even when the splash itself failed', () => {
    const { hideAsync } = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');
    hideAsync.mockClear();
    failing = true;
    render(
      <AppErrorBoundary theme={lightTheme()}>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(hideAsync).not.toHaveBeenCalled();
    // The text has no `onLayout`, so the event climbs to the view around it.
    fireEvent(screen.getByRole('alert'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
