import type { StyleProp, TextStyle } from 'react-native';

import { PaperIcon } from './Icon';

/**
 * Stands in for the community icon set, whose 1.3 MB font would otherwise ship for the handful
 * of icons Paper draws itself (chevrons, chip close, back arrow): they come from the Material set.
 */
export default function CommunityIconShim({
  name,
  color,
  size = 24,
}: {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  return <PaperIcon name={name} color={color} size={size} />;
}
