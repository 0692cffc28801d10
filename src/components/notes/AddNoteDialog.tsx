import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { NewNoteTexts } from '@/models/Note';
import { CancelSaveActions, OutlinedField } from '@/components/FormParts';

export interface AddNoteDialogProps {
  visible: boolean;
  texts: NewNoteTexts;
  /** Gets only the field that changed. */
  onChange: (change: Partial<NewNoteTexts>) => void;
  /** Cancel and a tap outside: the texts stay for the next opening. */
  onCancel: () => void;
  onSave: () => void;
}

export function AddNoteDialog({ visible, texts, onChange, onCancel, onSave }: AddNoteDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>Add New Note</Dialog.Title>
        <Dialog.Content>
          <OutlinedField
            label="Title"
            value={texts.title}
            onChangeText={(title) => onChange({ title })}
          />
          <View style={styles.gap} />
          <OutlinedField
            label="Content"
            multiline
            numberOfLines={3}
            style={styles.content}
            value={texts.content}
            onChangeText={(content) => onChange({ content })}
          />
          <View style={styles.gap} />
          <OutlinedField
            label="Tags (comma separated)"
            value={texts.tagsText}
            onChangeText={(tagsText) => onChange({ tagsText })}
          />
        </Dialog.Content>
        <CancelSaveActions onCancel={onCancel} onSave={onSave} />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  // Up to three lines, then it scrolls.
  content: { maxHeight: 112 },
});
