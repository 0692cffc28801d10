import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import type { NewNoteTexts } from '@/models/Note';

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
          <TextInput
            mode="outlined"
            label="Title"
            accessibilityLabel="Title"
            value={texts.title}
            onChangeText={(title) => onChange({ title })}
          />
          <View style={styles.gap} />
          <TextInput
            mode="outlined"
            label="Content"
            accessibilityLabel="Content"
            multiline
            numberOfLines={3}
            style={styles.content}
            value={texts.content}
            onChangeText={(content) => onChange({ content })}
          />
          <View style={styles.gap} />
          <TextInput
            mode="outlined"
            label="Tags (comma separated)"
            accessibilityLabel="Tags (comma separated)"
            value={texts.tagsText}
            onChangeText={(tagsText) => onChange({ tagsText })}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onCancel}>
            Cancel
          </Button>
          <Button mode="contained" onPress={onSave}>
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  // Up to three lines, then it scrolls.
  content: { maxHeight: 112 },
});
