import { useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import type { Text, TextInput, TextInputProps } from 'react-native';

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

/** The field's hint: whether it is drawn, what shows or hides it, and its view. */
export type Hint = readonly [drawn: boolean, show: (shown: boolean) => void, view?: Ref<Text>];

/** The hint comes and goes with a render; only a change is set, as setting the same value again
 * still cost a keystroke a render pass. */
export function useHint(): Hint {
  const [drawn, setDrawn] = useState(true);
  const shown = useRef(true);
  return useMemo(
    () =>
      [
        drawn,
        (next: boolean) => {
          if (shown.current === next) return;
          shown.current = next;
          setDrawn(next);
        },
      ] as const,
    [drawn],
  );
}
