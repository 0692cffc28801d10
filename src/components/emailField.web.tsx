import { TextInput, type TextInputProps } from 'react-native';
import type { TextInputProps as PaperInputProps } from 'react-native-paper';

import type { EmailFieldProps } from './emailField';

type RenderProps = Parameters<NonNullable<PaperInputProps['render']>>[0];

// A browser trims the value of an <input type="email">: blanks typed around an address never
// reach the app, and an address of blanks reads as empty. So the field is a text input that
// only asks for the e-mail keyboard.
function WebEmailInput({ ref, ...props }: RenderProps) {
  return (
    <TextInput
      {...(props as TextInputProps)}
      ref={(node) => {
        (node as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
        ref(node);
      }}
    />
  );
}

/** Props for an e-mail field: the e-mail keyboard, and every typed sign kept as typed. */
export const EMAIL_FIELD: EmailFieldProps = {
  keyboardType: 'default',
  autoComplete: 'email',
  autoCapitalize: 'none',
  render: WebEmailInput,
};
