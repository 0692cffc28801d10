import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The app is drawn edge to edge, so Android no longer shrinks the window for the on-screen
// keyboard: these keep what is being typed, and the buttons under it, above the keyboard.
// The web build has its own file: the browser moves the page for its keyboard itself.

/** Tracks the keyboard for everything below it; once, around the whole app. */
export function KeyboardScope({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * Shrinks its content by the part the keyboard covers, frame by frame with the keyboard. The
 * content already keeps clear of the bottom system bar, which the keyboard covers while it is up,
 * so that inset is not counted twice.
 */
export function AvoidKeyboard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      automaticOffset
      keyboardVerticalOffset={-bottom}
      style={[styles.fill, style]}
      pointerEvents="box-none"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A portal for a dialog with fields: the dialog centres itself in the space above the keyboard. */
export function KeyboardAwarePortal({ children }: { children: ReactNode }) {
  return (
    <Portal>
      <AvoidKeyboard>
        {/* Not the avoiding view itself: the dialog is laid out absolutely, past its padding. */}
        <View style={styles.fill} pointerEvents="box-none">
          {children}
        </View>
      </AvoidKeyboard>
    </Portal>
  );
}

/** A form's scroller that scrolls the focused field above the keyboard. */
export const FormScrollView = KeyboardAwareScrollView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
