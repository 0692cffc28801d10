/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// The browser's build, tested here on its own, in a page.
import { useFieldBox } from './fieldBox.web';

type Report = (entries: { borderBoxSize?: { blockSize: number }[] }[]) => void;

/** The box and the field in it, and a stand-in for the browser's size reports on the field. */
function fieldBox() {
  const box = document.createElement('div');
  const field = document.createElement('div');
  box.append(field);
  let report: Report = () => {};
  const watched: { target: Element; options?: ResizeObserverOptions }[] = [];
  const disconnect = jest.fn();
  globalThis.ResizeObserver = class {
    constructor(callback: Report) {
      report = callback;
    }
    observe(target: Element, options?: ResizeObserverOptions) {
      watched.push({ target, options });
    }
    unobserve() {}
    disconnect = disconnect;
  } as unknown as typeof ResizeObserver;
  function Screen() {
    const ref = { current: box } as unknown as RefObject<View | null>;
    useFieldBox(ref);
    return null;
  }
  const view = render(<Screen />);
  return {
    box,
    field,
    watched,
    disconnect,
    view,
    report: (height: number) => report([{ borderBoxSize: [{ blockSize: height }] }]),
  };
}

afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

test('the box lays out on its own only once it has the field’s height, and follows it', () => {
  const { box, field, watched, report } = fieldBox();
  // Contained before its height is known, the box would be drawn with none.
  expect(box.style.contain).toBe('');
  expect(box.style.height).toBe('');
  expect(watched).toEqual([{ target: field, options: { box: 'border-box' } }]);

  report(59.5);
  expect(box.style.height).toBe('59.5px');
  expect(box.style.contain).toBe('size layout');
  // Larger text makes the field taller: the box grows with it rather than cutting it off.
  report(72);
  expect(box.style.height).toBe('72px');
});

test('once the screen is gone the box is as it was', () => {
  const { box, disconnect, view, report } = fieldBox();
  report(60);
  view.unmount();
  expect(disconnect).toHaveBeenCalled();
  expect(box.style.height).toBe('');
  expect(box.style.contain).toBe('');
});
