import { useMemo, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Text, TextInput, TextInputProps } from 'react-native';

import type { Hint, Typing } from './fieldTyping';

// Every key typed sends these to the field.
const TYPING_EVENTS = ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup'];

/** Keys the page itself answers, which keep their whole way. */
const PAGE_KEYS = new Set(['Tab', 'Escape']);

const NO_PROPS: Partial<TextInputProps> = {};

/**
 * The field's typing goes to the game straight from the page: React's root listener looked each
 * of a keystroke's five or six events up through the whole tree, though nothing but the field
 * listens to them. They are taken on the body, after the window's and the document's own
 * listeners (the back key, the layers' Tab, the focus's modality), and go no further.
 */
export function useFieldTyping(field: RefObject<TextInput | null>, typing: Typing) {
  useLayoutEffect(() => {
    const input = field.current as unknown as HTMLInputElement | null;
    if (!input) return;
    return typeInto(input, typing);
  }, [field, typing]);
  return NO_PROPS;
}

/** Hands the input's typing to `typing` and keeps it from the page below the body. */
export function typeInto(input: HTMLInputElement, typing: Typing): () => void {
  const body = input.ownerDocument.body;
  // As the text field's own change event: only a text that changed is news.
  let seen = input.value;
  const onEvent = (event: Event) => {
    if (event.target !== input) return;
    const key = (event as KeyboardEvent).key;
    if (key !== undefined && PAGE_KEYS.has(key)) return;
    event.stopPropagation();
    if (event.type === 'input') {
      if (input.value === seen) return;
      seen = input.value;
      typing.text(seen);
      seen = input.value;
    } else if (event.type === 'keydown' && submits(event as KeyboardEvent)) {
      // The action key ends the attempt and inserts nothing.
      event.preventDefault();
      typing.submit(input.value);
      seen = input.value;
    }
  };
  for (const type of TYPING_EVENTS) body.addEventListener(type, onEvent, true);
  return () => {
    for (const type of TYPING_EVENTS) body.removeEventListener(type, onEvent, true);
  };
}

function submits(event: KeyboardEvent): boolean {
  const composing = event.isComposing || event.keyCode === 229;
  return event.key === 'Enter' && !event.shiftKey && !composing && !event.defaultPrevented;
}

/**
 * The hint is always drawn and shown or hidden on its element: its coming and going made the
 * first letter of every word and the blank after it draw the field again inside the keystroke.
 * Hidden, it is out of the page's layout and of its accessibility tree, as when it was not drawn.
 */
export function useHint(): Hint {
  const ref = useRef<Text>(null);
  const shown = useRef(true);
  return useMemo(
    () =>
      [
        true,
        (next: boolean) => {
          const element = ref.current as unknown as HTMLElement | null;
          if (shown.current === next || !element) return;
          shown.current = next;
          element.style.display = next ? '' : 'none';
        },
        ref,
      ] as const,
    [],
  );
}
