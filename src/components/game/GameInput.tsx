import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { WordRainGame } from '@/game/wordRain';
import { withOpacity } from '@/lib/color';
import { useAppTheme } from '@/theme/useAppTheme';

import { useFieldTyping, useHint, type Typing } from './fieldTyping';
import { gamePrimaryColor } from './gameColors';

export const INPUT_LABEL = 'Type the falling words';

export interface GameInputProps {
  game: WordRainGame | null;
  inputRef: RefObject<TextInput | null>;
  /** Paused or over: the field is invisible and cannot be touched. */
  blocked: boolean;
}

/** The rounded field the player types into; every blank or action key ends an attempt. */
export function GameInput({ game, inputRef, blocked }: GameInputProps) {
  const primary = gamePrimaryColor(useAppTheme());
  const [focused, setFocused] = useState(false);
  // The hint is drawn by hand: a placeholder takes the field's 18 px, the hint is 16 px.
  const [hintDrawn, showHint, hintView] = useHint();

  // Not controlled: a keystroke redraws nothing but the hint's coming and going, and that redraw
  // keeps this element; each attempt empties the field by hand.
  const typing = useMemo<Typing>(() => {
    const clear = () => {
      inputRef.current?.clear();
      showHint(true);
    };
    return {
      text: (next) => {
        if (game && game.textChanged(next) !== next) clear();
        else showHint(next === '');
      },
      submit: (text) => {
        game?.submitted(text);
        clear();
      },
    };
  }, [game, inputRef, showHint]);
  const typingProps = useFieldTyping(inputRef, typing);
  const field = useMemo(
    () => (
      <TextInput
        ref={inputRef}
        style={styles.text}
        {...typingProps}
        // Keep the keyboard up after the action key: the next word follows at once.
        submitBehavior="submit"
        blurOnSubmit={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={INPUT_LABEL}
        returnKeyType="done"
      />
    ),
    [inputRef, typingProps],
  );
  const icon = useMemo(() => <Icon name="keyboard" size={24} color={primary} />, [primary]);

  // Android leaves the field focused when the keyboard is put away (back, or its own hide key):
  // a tap on the play area could then not raise it again. Let go of the focus with it.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [inputRef]);

  return (
    <View
      style={[
        styles.field,
        { borderColor: focused ? primary : withOpacity(primary, 0.3) },
        blocked && styles.blocked,
      ]}
      aria-hidden={blocked}
    >
      {icon}
      <View style={styles.box}>
        {hintDrawn && (
          <Text
            ref={hintView}
            style={styles.hint}
            numberOfLines={1}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {`${INPUT_LABEL}...`}
          </Text>
        )}
        {field}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    borderWidth: 2,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  blocked: { opacity: 0, pointerEvents: 'none' },
  box: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: 16,
    color: '#757575',
    textAlign: 'center',
    pointerEvents: 'none',
  },
  text: {
    padding: 0,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    // The field is white in both themes, so its text stays dark in both.
    color: 'rgba(0, 0, 0, 0.87)',
    // The field's own border shows the focus; no second ring from the browser.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
