import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { setInert } from './setInert';

/**
 * Content that is drawn but not shown (a page beside the one in view): while `when` holds,
 * neither the keyboard nor assistive tech reaches it.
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
  const host = useCallback((view: View | null) => setInert(view, when), [when]);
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
