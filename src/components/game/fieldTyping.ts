import { useMemo, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What the game does with the field's typing. */
export interface Typing {
  /** The field's text changed to `text`. */
  text(text: string): void;
  /** The keyboard's action key, with the field's text. */
  submit(text: string): void;
}

/** The field's props that hand its typing to the game. */
export function useFieldTyping(
  _field: RefObject<TextInput | null>,
  typing: Typing,
): Partial<TextInputProps> {
  return useMemo(
    () => ({
      onChangeText: typing.text,
      onSubmitEditing: (e) => typing.submit(e.nativeEvent.text),
    }),
    [typing],
  );
}
