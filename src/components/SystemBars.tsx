import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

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
