import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

// The browser moves the page for its own keyboard: nothing to do here, and nothing drawn more.

export function KeyboardScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AvoidKeyboard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

export const KeyboardAwarePortal = Portal;

export const FormScrollView = ScrollView;
