import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { barStyleOver } from '@/lib/color';

/**
 * The status bar's and the navigation bar's icons for the screen showing, set from the colours the
 * app draws under them (the app is drawn edge to edge), never from the phone's own dark setting.
 */
export function SystemBars({ top, bottom }: { top: string; bottom: string }) {
  return (
    <>
      <StatusBar style={barStyleOver(top)} />
      <NavigationBar style={barStyleOver(bottom)} />
    </>
  );
}

/** The window's own colour, seen behind the app while the keyboard moves, follows the theme. */
export function useWindowBackground(color: string) {
  useEffect(() => {
    // On web this would paint the page's body: the app covers it there anyway.
    if (Platform.OS !== 'web') void SystemUI.setBackgroundColorAsync(color).catch(() => {});
  }, [color]);
}
