import { List } from 'react-native-paper';

import { AppSheet } from '@/components/AppSheet';
import { Icon } from '@/components/Icon';

export interface NoteTarget {
  courseId: string;
  module: string;
}

export interface TopicActionsSheetProps {
  /** The module whose topic was tapped; null keeps the sheet closed (and closes it). */
  target: NoteTarget | null;
  /** "Add Note" was chosen: the owner sets `target` to null, which closes the sheet. */
  onAddNote: (target: NoteTarget) => void;
  /** The sheet went away, by "Add Note" or otherwise. */
  onClose: () => void;
}

/** The small sheet a topic tap raises over the details sheet, as high as its one row. */
export function TopicActionsSheet({ target, onAddNote, onClose }: TopicActionsSheetProps) {
  return (
    <AppSheet
      visible={target !== null}
      onDismiss={onClose}
      // Over the details sheet, which stays where it is; back closes this one first.
      stackBehavior="push"
      label={target ? `Note for ${target.module}` : undefined}
    >
      {target && (
        <List.Item
          title="Add Note"
          left={(p) => <List.Icon {...p} icon={(i) => <Icon name="note_add" {...i} />} />}
          onPress={() => onAddNote(target)}
          accessibilityRole="button"
        />
      )}
    </AppSheet>
  );
}
