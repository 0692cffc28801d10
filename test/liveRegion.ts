import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * What the screen's one polite live region of ours says now: the view that TalkBack watches
 * for changes (`accessibilityLiveRegion`; the web's `aria-live` beside it), read as its texts.
 * Paper's modal views are live regions of their own, without `aria-live`.
 */
export function politeAnnouncement(): string {
  const regions = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessibilityLiveRegion === 'polite' &&
      node.props['aria-live'] === 'polite',
  );
  expect(regions).toHaveLength(1);
  return textOf(regions[0]);
}
