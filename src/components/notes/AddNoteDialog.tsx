import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import type { NewNoteTexts } from '@/models/Note';
import {
  CancelSaveActions,
  NEXT_KEY,
  OutlinedField,
  type FieldHandle,
} from '@/components/FormParts';
import { useBackLayer } from '@/navigation/useBackLayer';

export interface AddNoteDialogProps {
  visible: boolean;
  texts: NewNoteTexts;
  /** Gets only the field that changed. */
  onChange: (change: Partial<NewNoteTexts>) => void;
  /** Cancel and a tap outside: the texts stay for the next opening. */
  onCancel: () => void;
  onSave: () => void;
}

/** Drawn again only when its own props change, not with every change of the notes list. */
export const AddNoteDialog = memo(function AddNoteDialog({
  visible,
  texts,
  onChange,
  onCancel,
  onSave,
}: AddNoteDialogProps) {
  const contentField = useRef<FieldHandle>(null);
  // Back is Cancel: the texts stay. Paper's dialog answers Android's back key itself.
  useBackLayer(visible, onCancel, { android: false });
  return (
    <AppDialog title="Add New Note" visible={visible} onDismiss={onCancel}>
      <Dialog.Content>
        <OutlinedField
          label="Title"
          value={texts.title}
          onChangeText={(title) => onChange({ title })}
          {...NEXT_KEY}
          onSubmitEditing={() => contentField.current?.focus()}
        />
        <View style={styles.gap} />
        <OutlinedField
          ref={contentField}
          label="Content"
          lines={3}
          value={texts.content}
          onChangeText={(content) => onChange({ content })}
        />
        <View style={styles.gap} />
        <OutlinedField
          label="Tags (comma separated)"
          value={texts.tagsText}
          onChangeText={(tagsText) => onChange({ tagsText })}
          returnKeyType="done"
          onSubmitEditing={onSave}
        />
      </Dialog.Content>
      <CancelSaveActions onCancel={onCancel} onSave={onSave} />
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
});
