/*
 * Checks `useObservable` with `inTransition`, where renders follow a state set from the model's
 * version in an effect instead of the external store. `Shown` reads the count from the model while
 * rendering, so its text moves on only when the hook makes it render again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Observable } from '@/lib/observable';

import { useObservable } from './useObservable';

class Counter extends Observable {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function Shown({ model }: { model: Counter }) {
  useObservable(model, { inTransition: true });
  return <Text>{`count ${model.count}`}</Text>;
}

/** Changes the model in a layout effect: before the passive effect that subscribes has run. */
function BumpsEarly({ model }: { model: Counter }) {
  useLayoutEffect(() => model.bump(), [model]);
  return null;
}

describe('useObservable in a transition', () => {
  test('draws the model again after every notification', async () => {
    const model = new Counter();
    render(<Shown model={model} />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    await act(() => model.bump());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    // Both notifications may share one render; the count is read at that render, so 1 + 2 gives 3
    // either way.
    await act(() => {
      model.bump();
      model.bump();
    });
    expect(screen.getByText('count 3')).toBeOnTheScreen();
  });

  // The bump finds no listener yet. The hook's own `follow()` call, made just before it
  // subscribes, picks up the newer version; without it the text would stay at 0.
  test('a change made before it listens is drawn too', () => {
    const model = new Counter();
    render(
      <>
        <Shown model={model} />
        <BumpsEarly model={model} />
      </>,
    );
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });
});
