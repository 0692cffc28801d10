import { startTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A list's scroller, as the list draws its own, but the list's work on a scroll (which rows to
 * keep around the screen) is a transition. A tap right after a jump (a button scrolled into
 * view) then does not carry that drawing, and the leaving of the rows far off, in its own frame.
 */
export function renderScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView {...props} onScroll={onScroll && ((e) => startTransition(() => onScroll(e)))} />
  );
}
