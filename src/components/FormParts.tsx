import type { RefObject } from 'react';
import { Button, Dialog, TextInput, type TextInputProps } from 'react-native-paper';

/** What a form needs of a field: moving the focus to it. */
export interface FieldHandle {
  focus(): void;
}

type OutlinedFieldProps = Omit<TextInputProps, 'mode' | 'label' | 'accessibilityLabel' | 'ref'> & {
  label: string;
  ref?: RefObject<FieldHandle | null>;
};

/**
 * A field whose keyboard action key moves on to the next field (its onSubmitEditing focuses
 * it), keeping the keyboard up on the way.
 */
export const NEXT_KEY = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
  blurOnSubmit: false,
} as const;

/** An outlined text field whose accessible name is always its visible label. */
export function OutlinedField({ label, ref, ...rest }: OutlinedFieldProps) {
  return (
    <TextInput
      // Paper types its ref as the native input, though it hands out its own handle.
      ref={ref as never}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      {...rest}
    />
  );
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
