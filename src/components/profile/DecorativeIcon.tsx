import { View } from 'react-native';

import { Icon, type MaterialIconName } from '@/components/Icon';

/** An icon that only decorates: its glyph is kept out of what screen readers announce. */
export function DecorativeIcon(props: { name: MaterialIconName; size: number; color?: string }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon {...props} />
    </View>
  );
}
