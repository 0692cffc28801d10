import { memo, type RefObject } from 'react';
import { Button, Dialog, TextInput, type TextInputProps } from 'react-native-paper';

import { pressKeepsFocus } from './pressKeepsFocus';

/** What a form needs of a field: moving the focus to it. */
export interface FieldHandle {
  focus(): void;
}

type OutlinedFieldProps = Omit<TextInputProps, 'mode' | 'label' | 'accessibilityLabel' | 'ref'> & {
  label: string;
  ref?: RefObject<FieldHandle | null>;
  /** A multi-line field this many lines high; longer texts scroll inside it. */
  lines?: number;
};

// Paper's body-large line, and the room kept clear of the floating label above the text.
const LINE = 24;
const TEXT_TOP = 16;
const TEXT_BOTTOM = 8;

/**
 * A fixed number of visible lines. The text area's own padding scrolls with its text, so
 * scrolled lines would pass under the floating label; margins outside it keep them clear.
 */
function linesStyle(lines: number) {
  return {
    multiline: true,
    numberOfLines: lines,
    style: { height: lines * LINE + TEXT_TOP + TEXT_BOTTOM },
    contentStyle: {
      height: lines * LINE,
      lineHeight: LINE,
      paddingTop: 0,
      paddingBottom: 0,
      marginTop: TEXT_TOP,
      marginBottom: TEXT_BOTTOM,
    },
  };
}

/**
 * A field whose keyboard action key moves on to the next field (its onSubmitEditing focuses
 * it), keeping the keyboard up on the way.
 */
export const NEXT_KEY = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
  blurOnSubmit: false,
} as const;

/**
 * An outlined text field whose accessible name is always its visible label. Drawn again only
 * when its own props change: Paper's field is costly to draw.
 */
export const OutlinedField = memo(function OutlinedField({
  label,
  ref,
  lines,
  style,
  contentStyle,
  ...rest
}: OutlinedFieldProps) {
  const sized = lines ? linesStyle(lines) : undefined;
  return (
    <TextInput
      // Paper types its ref as the native input, though it hands out its own handle.
      ref={ref as never}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      multiline={sized?.multiline}
      numberOfLines={sized?.numberOfLines}
      style={[sized?.style, style]}
      contentStyle={[sized?.contentStyle, contentStyle]}
      {...rest}
    />
  );
});

/** The dialogs' closing pair: a flat "Cancel", then a raised "Save". */
export function CancelSaveActions({
  onCancel,
  onSave,
  closes = false,
}: {
  onCancel: () => void;
  onSave: () => void;
  /** Both buttons always close the dialog: a press need not move the focus first. */
  closes?: boolean;
}) {
  return (
    <Dialog.Actions {...(closes && pressKeepsFocus)}>
      <Button mode="text" onPress={onCancel}>
        Cancel
      </Button>
      <Button mode="contained" onPress={onSave}>
        Save
      </Button>
    </Dialog.Actions>
  );
}
