import { Button, Dialog, TextInput, type TextInputProps } from 'react-native-paper';

type OutlinedFieldProps = Omit<TextInputProps, 'mode' | 'label' | 'accessibilityLabel'> & {
  label: string;
};

/** An outlined text field whose accessible name is always its visible label. */
export function OutlinedField({ label, ...rest }: OutlinedFieldProps) {
  return <TextInput mode="outlined" label={label} accessibilityLabel={label} {...rest} />;
}

/** The dialogs' closing pair: a flat "Cancel", then a raised "Save". */
export function CancelSaveActions({
  onCancel,
  onSave,
}: {
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <Dialog.Actions>
      <Button mode="text" onPress={onCancel}>
        Cancel
      </Button>
      <Button mode="contained" onPress={onSave}>
        Save
      </Button>
    </Dialog.Actions>
  );
}
