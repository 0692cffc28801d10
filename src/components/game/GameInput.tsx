import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { WordRainGame } from '@/game/wordRain';
import { useAppTheme } from '@/theme/useAppTheme';

import { withOpacity } from '@/lib/color';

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
      <Icon name="keyboard" size={24} color={primary} />
      {/* Not controlled: a keystroke redraws nothing; each attempt empties the field by hand. */}
      <TextInput
        ref={inputRef}
        style={styles.text}
        onChangeText={(next) => {
          if (game && game.textChanged(next) !== next) inputRef.current?.clear();
        }}
        onSubmitEditing={(e) => {
          game?.submitted(e.nativeEvent.text);
          inputRef.current?.clear();
        }}
        // Keep the keyboard up after the action key: the next word follows at once.
        submitBehavior="submit"
        blurOnSubmit={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={`${INPUT_LABEL}...`}
        placeholderTextColor="#757575"
        accessibilityLabel={INPUT_LABEL}
        returnKeyType="done"
      />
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
  text: {
    flex: 1,
    marginLeft: 12,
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
