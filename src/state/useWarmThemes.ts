import { useEffect } from 'react';

import { darkTheme, lightTheme } from '@/theme/themes';

/** Both themes are built while the app starts, in a task of their own, not on the first switch. */
export function useWarmThemes(): void {
  useEffect(() => {
    const warm = setTimeout(() => {
      lightTheme();
      darkTheme();
    }, 0);
    return () => clearTimeout(warm);
  }, []);
}
