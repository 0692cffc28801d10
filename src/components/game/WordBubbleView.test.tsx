/*
 * Renders one word and checks the style its animated view receives: the place as two translations
 * and a linear transition on the transform.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { GLIDE_MS, WordBubbleView } from './WordBubbleView';

test('a word glides over one tick, linearly, to the place the engine gives it', () => {
  render(<WordBubbleView word="reactjs" x={12} y={90} color="#4a5c92" />);
  expect(screen.getByText('reactjs')).toBeOnTheScreen();
  // What the phone's animated view is given; the test renderer draws no transitions.
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style);
  expect(style).toMatchObject({
    transform: [{ translateX: 12 }, { translateY: 90 }],
    transition: expect.stringContaining(`transform ${GLIDE_MS}ms linear`),
  });
  // The check above builds its text from this constant and would follow any new value, so the
  // number is pinned here.
  expect(GLIDE_MS).toBe(50);
});
