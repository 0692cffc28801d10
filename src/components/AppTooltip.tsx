import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

/**
 * Paper's tooltip for an icon button, shown on a long press by touch. Paper reads the press
 * handlers off its direct child, so it gets the button itself. The web build has its own file.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
