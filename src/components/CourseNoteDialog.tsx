import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { canSaveNote } from './courses/courseRules';
import { CancelSaveActions, OutlinedField } from '@/components/FormParts';

export interface CourseNoteDialogProps {
  /** The module the note belongs to, named in the title. */
  module: string;
  /** Cancel, or a tap outside: nothing is saved. */
  onCancel: () => void;
  /** Both texts exactly as typed. */
  onSave: (title: string, content: string) => void;
}

/**
 * The note dialog for one course module. Mount it afresh for every opening, so each
 * opening starts with empty fields.
 */
export function CourseNoteDialog({ module, onCancel, onSave }: CourseNoteDialogProps) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  // Without both texts Save does nothing and says nothing; the dialog keeps what was typed.
  const save = () => {
    if (canSaveNote(title, content)) onSave(title, content);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Title>{`Add Note for ${module}`}</Dialog.Title>
        <Dialog.Content>
          <OutlinedField label="Title" value={title} onChangeText={setTitle} />
          <OutlinedField
            label="Content"
            value={content}
            onChangeText={setContent}
            multiline
            numberOfLines={3}
            style={styles.content}
          />
        </Dialog.Content>
        <CancelSaveActions onCancel={onCancel} onSave={save} />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 8 },
});
