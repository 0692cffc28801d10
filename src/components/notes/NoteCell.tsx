import { useCallback } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { afterNextPaint } from '@/lib/nextTask';
import type { HubItem } from '@/state/NotesHubList';

type CellFocus = NonNullable<CellRendererProps<HubItem>['onFocusCapture']>;

/**
 * A row's cell. The list hears of a focus inside a cell (a delete button pressed) to keep the
 * cells around it; that redrawing of the list's window comes after the press's own frame, in a
 * task of its own (not with the snack bar and the card's leaving that the press brings).
 */
export function NoteCell({
  onFocusCapture,
  style,
  onLayout,
  children,
}: CellRendererProps<HubItem>) {
  const focused = useCallback<CellFocus>(
    (e) => {
      afterNextPaint(() => onFocusCapture?.(e));
    },
    [onFocusCapture],
  );
  // A prop of the web's views that the phone's types do not name.
  const web = { onFocusCapture: focused };
  return (
    <View style={style} onLayout={onLayout} {...web}>
      {children}
    </View>
  );
}
