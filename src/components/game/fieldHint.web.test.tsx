/*
 * Drives the browser's hint hook through a plain object in place of the hint's element, and counts
 * renders to show that toggling writes the display style without setting state.
 */
import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';

// The browser's build, tested here on its own.
import { useHint } from './fieldTyping.web';

test('the hint is hidden and shown on its element, with no render of the field', () => {
  const element = { style: { display: '' } };
  let draws = 0;
  let show: (shown: boolean) => void = () => {};
  function Field() {
    const [drawn, toggle, view] = useHint();
    draws++;
    // Stands in for the hint's element.
    (view as RefObject<unknown>).current = element;
    show = toggle;
    expect(drawn).toBe(true);
    return null;
  }
  render(<Field />);
  act(() => show(false));
  expect(element.style.display).toBe('none');
  // The hook's own ref already holds false, so this repeat returns before touching the element.
  act(() => show(false));
  act(() => show(true));
  expect(element.style.display).toBe('');
  expect(draws).toBe(1);
});
