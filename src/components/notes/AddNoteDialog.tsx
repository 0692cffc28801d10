import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import {
  CancelSaveActions,
  NEXT_KEY,
  OutlinedField,
  type FieldHandle,
} from '@/components/FormParts';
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

/** Drawn again only when its own props change, not with every change of the notes list. */
export const AddNoteDialog = memo(function AddNoteDialog({
  visible,
  texts,
  onChange,
  onCancel,
  onSave,
}: AddNoteDialogProps) {
  const contentField = useRef<FieldHandle>(null);
  // Kept between renders, so closing the dialog does not draw its fields again.
  const changeTitle = useCallback((title: string) => onChange({ title }), [onChange]);
  const changeContent = useCallback((content: string) => onChange({ content }), [onChange]);
  const changeTags = useCallback((tagsText: string) => onChange({ tagsText }), [onChange]);
  const focusContent = useCallback(() => contentField.current?.focus(), []);
  return (
    <AppDialog title="Add New Note" visible={visible} onDismiss={onCancel}>
      <Dialog.Content>
        <OutlinedField
          label="Title"
          value={texts.title}
          onChangeText={changeTitle}
          {...NEXT_KEY}
          onSubmitEditing={focusContent}
        />
        <View style={styles.gap} />
        <OutlinedField
          ref={contentField}
          label="Content"
          lines={3}
          value={texts.content}
          onChangeText={changeContent}
        />
        <View style={styles.gap} />
        <OutlinedField
          label="Tags (comma separated)"
          value={texts.tagsText}
          onChangeText={changeTags}
          returnKeyType="done"
          onSubmitEditing={onSave}
        />
      </Dialog.Content>
      <CancelSaveActions onCancel={onCancel} onSave={onSave} closes />
    </AppDialog>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
});
