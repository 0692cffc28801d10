import { withOpacity } from './color';

test.each([
  ['#4a5c92', 0.1, '#4a5c921A'],
  ['#FFFFFF', 0.3, '#FFFFFF4D'],
  ['#2196F3', 1, '#2196F3FF'],
  ['#2196F3', 1.5, '#2196F3FF'],
  ['#2196F3', 0, '#2196F300'],
  ['rgba(0,0,0,0.5)', 0.3, 'rgba(0,0,0,0.5)'],
  ['#2196F380', 0.3, '#2196F380'],
])('withOpacity(%s, %d) is %s', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});
