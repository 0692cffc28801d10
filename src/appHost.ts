import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { holdNativeSplash } from '@/components/nativeSplash';
import type { AppTheme } from '@/theme/themes';

// What the root asks of the phone it runs on. The web build has its own file: there the host is
// the browser's page.

/** Once, before anything is drawn: the launch screen stays until the app's own splash has drawn. */
export function prepareHost(): void {
  holdNativeSplash();
}

/**
 * Waited for beside the store, before the first frame: the splash's icon is drawn from the icon
 * font. Without it the app still works.
 */
export function hostReady(): Promise<unknown> {
  return MaterialIcons.loadFont().catch(() => {});
}

/** The window's own colour, seen behind the app while the keyboard moves, follows the theme. */
export function useHostColors(theme: AppTheme): void {
  const color = theme.colors.background;
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(color).catch(() => {});
  }, [color]);
}
