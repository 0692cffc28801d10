import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Dialog, HelperText } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { EMAIL_FIELD, type EmailFieldProps } from '@/components/emailField';
import {
  CancelSaveActions,
  NEXT_KEY,
  OutlinedField,
  type FieldHandle,
} from '@/components/FormParts';
import type { MaterialIconName } from '@/components/Icon';
import { DecorativeIcon } from '@/components/profile/DecorativeIcon';
import { useIsMounted } from '@/components/useIsMounted';
import { jsonObject } from '@/lib/json';
import type { StudentProvider } from '@/state/StudentProvider';
import { profileMessages } from '@/strings';
import { useAppTheme } from '@/theme/useAppTheme';

export interface EditProfileDialogProps {
  visible: boolean;
  /** The app's student store, as the dashboard looked it up. */
  studentProvider: StudentProvider;
  /** Closes the dialog: after a finished save, on "Cancel", a tap outside or the back key. */
  onDismiss: () => void;
}

interface FieldProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  multiline?: boolean;
  autoCapitalize?: 'none' | 'sentences';
  autoComplete?: EmailFieldProps['autoComplete'];
  render?: EmailFieldProps['render'];
  ref?: RefObject<FieldHandle | null>;
  /** The field the keyboard's next key moves to; the multi-line address has none. */
  next?: RefObject<FieldHandle | null>;
}

/** A labelled field with its icon standing outside the outline. */
function ProfileField({ icon, label, multiline, next, ...input }: FieldProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <DecorativeIcon name={icon} size={24} color={theme.colors.onSurfaceVariant} />
      <OutlinedField
        label={label}
        style={styles.input}
        // Two lines show; a longer address scrolls inside the field.
        lines={multiline ? 2 : undefined}
        {...(next && { ...NEXT_KEY, onSubmitEditing: () => next.current?.focus() })}
        {...input}
      />
    </View>
  );
}

/**
 * Edits the four contact fields. Give it a new key at every opening: the fields start from
 * the record as it is at that moment and do not follow later changes.
 */
export function EditProfileDialog({ visible, studentProvider, onDismiss }: EditProfileDialogProps) {
  const [record] = useState(() => studentProvider.studentData);
  const [name, setName] = useState(record?.name ?? '');
  const [email, setEmail] = useState(record?.email ?? '');
  const [phone, setPhone] = useState(record?.phone ?? '');
  const [address, setAddress] = useState(record?.address ?? '');
  const [failed, setFailed] = useState(false);
  const emailField = useRef<FieldHandle>(null);
  const phoneField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);

  const shown = useIsMounted();

  // Both buttons stay live while saving: another Save sends the texts as they are then.
  const save = async () => {
    setFailed(false);
    // The texts exactly as typed; an emptied field stores an empty text.
    const texts: [string, string][] = [
      ['name', name],
      ['email', email],
      ['phone', phone],
      ['address', address],
    ];
    // A field left as it opened does not write over a change stored meanwhile (another copy of
    // the app, or its dashboard, may have saved one).
    const opened = record?.toJson();
    const untouched = texts.flatMap(([key, text]) =>
      opened && text === (opened.get(key) ?? '') ? [[key, opened.get(key) ?? null] as const] : [],
    );
    try {
      await studentProvider.updateStudentDetails(jsonObject(texts), jsonObject(untouched));
    } catch {
      // Not saved: keep the dialog and what was typed, and say so.
      if (shown()) setFailed(true);
      return;
    }
    if (shown()) onDismiss();
  };

  return (
    <AppDialog title="Edit Profile" visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      <Dialog.Content style={styles.content}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          <ProfileField
            icon="person"
            label="Name"
            value={name}
            onChangeText={setName}
            keyboardType="default"
            next={emailField}
          />
          <ProfileField
            icon="email"
            label="Email"
            value={email}
            onChangeText={setEmail}
            {...EMAIL_FIELD}
            ref={emailField}
            next={phoneField}
          />
          <ProfileField
            icon="phone"
            label="Phone"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            ref={phoneField}
            next={addressField}
          />
          <ProfileField
            icon="location_on"
            label="Address"
            value={address}
            onChangeText={setAddress}
            keyboardType="default"
            ref={addressField}
            multiline
          />
        </ScrollView>
        {failed && (
          <HelperText type="error" visible accessibilityRole="alert">
            {profileMessages.notSaved}
          </HelperText>
        )}
      </Dialog.Content>
      <CancelSaveActions onCancel={onDismiss} onSave={save} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  content: { flexShrink: 1 },
  fields: { gap: 12 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  input: { flex: 1 },
});
