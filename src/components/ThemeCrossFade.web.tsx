import type { ReactNode } from 'react';

import type { AppTheme } from '@/theme/themes';

// In the browser, CSS transitions fade every colour over 200 ms (see the root).
export function ThemeCrossFade({
  theme,
  children,
}: {
  theme: AppTheme;
  children: (shown: AppTheme) => ReactNode;
}) {
  return <>{children(theme)}</>;
}
