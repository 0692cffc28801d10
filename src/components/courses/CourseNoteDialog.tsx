import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import {
  CancelSaveActions,
  NEXT_KEY,
  OutlinedField,
  type FieldHandle,
} from '@/components/FormParts';

import { canSaveNote } from './courseRules';

export interface CourseNoteDialogProps {
  visible: boolean;
  /** The module the note belongs to, named in the title. */
  module: string;
  /** Cancel, or a tap outside: nothing is saved. */
  onCancel: () => void;
  /** Both texts exactly as typed; the dialog stays until its owner closes it. */
  onSave: (title: string, content: string) => Promise<void>;
}

/**
 * The note dialog for one course module. Give it a new key at every opening, so each
 * opening starts with empty fields.
 */
export function CourseNoteDialog({ visible, module, onCancel, onSave }: CourseNoteDialogProps) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const contentField = useRef<FieldHandle>(null);

  // While a save is under way another press must not store the note a second time.
  const saving = useRef(false);

  // Without both texts Save does nothing and says nothing; the dialog keeps what was typed.
  const save = async () => {
    if (saving.current || !canSaveNote(title, content)) return;
    saving.current = true;
    try {
      await onSave(title, content);
    } finally {
      saving.current = false;
    }
  };

  return (
    <AppDialog title={`Add Note for ${module}`} visible={visible} onDismiss={onCancel}>
      <Dialog.Content>
        <OutlinedField
          label="Title"
          value={title}
          onChangeText={setTitle}
          {...NEXT_KEY}
          onSubmitEditing={() => contentField.current?.focus()}
        />
        <OutlinedField
          ref={contentField}
          label="Content"
          value={content}
          onChangeText={setContent}
          lines={3}
          style={styles.content}
        />
      </Dialog.Content>
      <CancelSaveActions onCancel={onCancel} onSave={() => void save()} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 8 },
});
