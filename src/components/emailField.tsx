import type { KeyboardTypeOptions } from 'react-native';
import type { TextInputProps as PaperInputProps } from 'react-native-paper';

export interface EmailFieldProps {
  keyboardType: KeyboardTypeOptions;
  autoComplete: 'email';
  autoCapitalize: 'none';
  render?: PaperInputProps['render'];
}

/**
 * Props for an e-mail field: the e-mail keyboard, and every typed sign kept as typed. The web
 * build has its own file: a browser trims what an e-mail input holds.
 */
export const EMAIL_FIELD: EmailFieldProps = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  autoCapitalize: 'none',
};
