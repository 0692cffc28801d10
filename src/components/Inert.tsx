import { useCallback, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Content that is drawn but not shown (a page beside the one in view): while `when` holds,
 * neither the keyboard nor assistive tech reaches it. The web's `inert` is set on the host node,
 * as React Native has no prop for it.
 */
export function Inert({
  when,
  style,
  children,
}: {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const host = useCallback(
    (view: View | null) => {
      if (Platform.OS === 'web' && view) (view as unknown as HTMLElement).inert = when;
    },
    [when],
  );
  return (
    <View
      ref={host}
      style={style}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={when}
    >
      {children}
    </View>
  );
}
